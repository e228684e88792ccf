import { afterEach, describe, expect, it, vi } from 'vitest';
import { FetchHttpClient } from '../../../../../platform/http/fetch_http_client';
import type { HttpRequest } from '../../../../../platform/http/http_client';
import { useStandIn } from '../../../services/api_client/stand_in_fixture';
import { ClientJwtAuthentication } from '../../configuration/jwt/client_jwt_authentication';
import { ApiException } from '../../exceptions';
import { JwtApiClient } from '../../jwt_api/jwt_api_client';
import { BffApiClient } from './bff_api_client';
import { BffAuthenticationService } from './bff_authentication_service';

const USER = 'marvex-app';
const PASSWORD = 'Campanha#Demo2024';

/**
 * The host is kept as given, spaces and slashes included, so the tests can show that the client
 * tidies it.
 */
function access(host: string): ClientJwtAuthentication {
  const a = new ClientJwtAuthentication();
  Object.assign(a, { userName: USER, password: PASSWORD, host });
  a.tenant.cashbackTenantId = 'tenant-cashback-demo';
  return a;
}

describe('JwtApiClient.createRequest', () => {
  const client = new JwtApiClient(access('  http://h/campaign/  '));

  it('trims the host, sends the tenant and content headers, then the authorization entries', () => {
    const request = client.createRequest('/v1/x', 'GET', 'tenant-1', {
      authorization: { Authorization: 'Bearer t' },
      queryParams: { documento: '529 982', loja: null },
    });
    // The host's closing slash and the path's opening one become a single slash, the space is
    // encoded as %20, and the null parameter is left out.
    expect(request.url.href).toBe('http://h/campaign/v1/x?documento=529%20982');
    // Spreading the headers into pairs checks their order and letter case as well as their values.
    expect([...request.headers]).toEqual([
      ['x-key-tenant', 'tenant-1'],
      ['Content-Type', 'application/json; charset=utf-8'],
      ['Accept', 'application/json; charset=utf-8'],
      ['Authorization', 'Bearer t'],
    ]);
  });

  // An empty body object is treated like no body: null is sent, not "{}".
  it.each([
    [{}, null],
    [{ body: {} }, null],
    [{ body: { a: 1 } }, '{"a":1}'],
  ])('with %j adds no header and sends body %s', (options, body) => {
    const request = client.createRequest('v1/x', 'POST', '', { authorization: {}, ...options });
    expect([...request.headers.keys()]).toEqual(['x-key-tenant', 'Content-Type', 'Accept']);
    expect(request.body).toBe(body);
  });
});

describe('BffAuthenticationService against the stand-in', () => {
  const standIn = useStandIn();
  afterEach(() => vi.useRealTimers());
  // The password parameter reaches only the service, which posts it at login. The client's own
  // access data stays the same, so service('wrong') changes nothing but the login body.
  const service = (password = PASSWORD, client = new BffApiClient(access(` ${standIn.url}/campaign/ `))) =>
    new BffAuthenticationService(client, USER, password);
  // Filters the request list anew on each call, so a count taken later includes later logins.
  const logins = () => standIn.requests().filter((r) => r.url === '/campaign/v1/auth/login');

  it('logs in once and reuses the token while it lives', async () => {
    const bff = service();
    const first = await bff.getAuthorization();
    expect(first.Authorization).toMatch(/^Bearer .+/);
    expect(await bff.getAuthorization()).toEqual(first);
    expect(logins()).toHaveLength(1);
    const [login] = logins();
    expect(login.method).toBe('POST');
    // The login goes out with an empty tenant, although the access data has one, and without
    // authorization, since no token exists yet.
    expect(login.headers['x-key-tenant']).toBe('');
    expect(login.headers.authorization).toBeUndefined();
    expect(JSON.parse(login.body)).toEqual({ username: USER, password: PASSWORD });
    const token = first.Authorization.slice('Bearer '.length);
    expect(standIn.state.campaign.tokens.has(token)).toBe(true);
  });

  it('logs in again once the token has expired', async () => {
    // Only Date is faked. Real timers must keep running, because the requests go over a real
    // connection.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2024-05-02T10:00:00Z') });
    const bff = service();
    const first = await bff.getAuthorization();
    vi.setSystemTime(new Date('2024-05-02T10:29:59Z'));
    expect(await bff.getAuthorization()).toEqual(first);
    // The end of life is exclusive: a token from 10:00:00 still serves at 10:29:59 and counts as
    // expired at exactly 10:30:00.
    vi.setSystemTime(new Date('2024-05-02T10:30:00Z'));
    const renewed = await bff.getAuthorization();
    expect(renewed).not.toEqual(first);
    expect(logins()).toHaveLength(2);
  });

  it('logs in on every call while tokens have no life at all', async () => {
    // Such a token is expired as soon as it is issued. Each call still returns the one it has just
    // fetched, but the next call cannot reuse it.
    standIn.state.campaign.tokenMinutes = 0;
    const bff = service();
    await bff.getAuthorization();
    await bff.getAuthorization();
    expect(logins()).toHaveLength(2);
  });

  it('reports a refused login and holds nothing', async () => {
    const bff = service('wrong');
    // Turns the rejection into a value, so that the type, code and reply of one and the same
    // failure can be checked.
    const failure = await bff.getAuthorization().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ code: 401 });
    expect((failure as ApiException).response?.errors).toEqual(['Usuário ou senha inválidos']);
    await expect(bff.getAuthorization()).rejects.toBeInstanceOf(ApiException);
    // The refused login threw before any token was stored, so the second call had to try again; a
    // refusal is not remembered.
    expect(logins()).toHaveLength(2);
  });

  it('keeps the token of the login that ends last when two start together', async () => {
    let calls = 0;
    // The first login's answer is held back, so it ends after the second.
    const slowFirst = () => ({
      // The counter is read before the first await, so the request sent first gets the 100 ms
      // delay and the other gets 0.
      send: async (request: HttpRequest) => {
        const delay = calls++ === 0 ? 100 : 0;
        const response = await new FetchHttpClient().send(request);
        await new Promise((resolve) => setTimeout(resolve, delay));
        return response;
      },
    });
    const bff = service(PASSWORD, new BffApiClient(access(`${standIn.url}/campaign/`), slowFirst));
    // Both calls find no token before either login has ended, so each sends its own.
    const [first, second] = await Promise.all([bff.getAuthorization(), bff.getAuthorization()]);
    expect(first).not.toEqual(second);
    // The second login stores its token first and the delayed one then overwrites it, so a third
    // call gets the first caller's token without another login.
    expect(await bff.getAuthorization()).toEqual(first);
    expect(logins()).toHaveLength(2);
  });
});
