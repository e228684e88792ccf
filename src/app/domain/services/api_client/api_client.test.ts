import { describe, expect, it } from 'vitest';
import { ApiException } from '../../models/exceptions';
import { ApiClient, base64Utf8 } from './api_client';
import { ApiConfiguration, ApiEndpoints } from './api_configuration';
import { resultOf, sendRequest } from './api_response';
import { useStandIn } from './stand_in_fixture';

const clientAt = (baseUrl: string, user = 'u', key = 'k') =>
  new ApiClient(new ApiEndpoints(new ApiConfiguration(baseUrl, user, key)));

describe('ApiClient.createRequest', () => {
  it.each([
    ['http://h/api/', '/v1/faq/lista', 'http://h/api/v1/faq/lista'],
    ['http://h/api/', 'v1/faq/lista', 'http://h/api/v1/faq/lista'],
    ['http://h/api', '/v1/faq/lista', 'http://h/api/v1/faq/lista'],
    ['http://h/api/', '/v2/x?clientId=a', 'http://h/api/v2/x?clientId=a'],
  ])('joins %s and %s', (base, path, address) => {
    expect(clientAt(base).createRequest(path, 'GET').url.href).toBe(address);
  });

  it.each([
    [{ documento: 'a b' }, '?documento=a%20b'],
    [{ documento: null }, ''],
    [{}, ''],
    [{ n: 4, x: null, 'a&b': 'c=d' }, '?n=4&a%26b=c%3Dd'],
  ])('appends the query of %j', (queryParams, query) => {
    expect(clientAt('http://h/').createRequest('p', 'GET', { queryParams }).url.search).toBe(query);
  });

  it('sets the four headers in order on every request, GET included', () => {
    const request = clientAt('http://h/', 'nelbrix', 'Kf4Tn8RwHs2Lx6Ya7cDeMg==').createRequest('p', 'GET');
    expect([...request.headers]).toEqual([
      ['Authorization', 'Basic bmVsYnJpeDpLZjRUbjhSd0hzMkx4NllhN2NEZU1nPT0='],
      ['Content-Type', 'application/json; charset=utf-8'],
      ['Accept', 'application/json; charset=utf-8'],
      ['origin', 'marvexqor'],
    ]);
    expect(request.body).toBeNull();
  });

  it('encodes the basic pair as UTF-8', () => {
    expect(base64Utf8('joão:chave')).toBe(Buffer.from('joão:chave', 'utf8').toString('base64'));
  });

  it.each([
    ['a body', { body: { a: 1 }, bodyList: [{ b: 2 }] }, '{"a":1}'],
    ['the list when the body is empty', { body: {}, bodyList: [{ b: 2 }] }, '[{"b":2}]'],
    ['nothing for two empty ones', { body: {}, bodyList: [] }, null],
  ])('sends %s', (_, options, body) => {
    expect(clientAt('http://h/').createRequest('p', 'POST', options).body).toBe(body);
  });

  it('gives absolute addresses without sending', () => {
    expect(clientAt('http://h/main/').createRequestUrl('/v1/promocao/imagemPromocao/x')).toBe(
      'http://h/main/v1/promocao/imagemPromocao/x',
    );
  });
});

describe('ApiClient against the stand-in', () => {
  const standIn = useStandIn();

  it('reaches the server with the authorization, the content headers and the origin', async () => {
    const client = standIn.client();
    const body = await sendRequest(client, client.createRequest('/v1/faq/lista', 'GET'));
    expect(resultOf(body)).toHaveLength(4);
    const { headers } = standIn.lastRequest();
    expect(headers.authorization).toBe(client._getAuthorization());
    expect(headers['content-type']).toBe('application/json; charset=utf-8');
    expect(headers.accept).toBe('application/json; charset=utf-8');
    expect(headers.origin).toBe('marvexqor');
  });

  it.each([
    ['a wrong key', 'wrong', '/v1/faq/lista', 401, ''],
    [
      'an unknown store',
      undefined,
      '/v1/loja/id/nenhuma',
      404,
      '{"Errors":["Loja não encontrada."],"Status":404,"StatusCode":404}',
    ],
  ])(
    'turns %s into ApiException with the status and the body as received',
    async (_, key, path, code, message) => {
      const client = standIn.client(key);
      const failure = await sendRequest(client, client.createRequest(path, 'GET')).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ApiException);
      expect(failure).toMatchObject({ code, message });
    },
  );

  it('refuses a request without the app origin', async () => {
    const client = standIn.client();
    const request = client.createRequest('/v1/faq/lista', 'GET');
    request.headers.delete('origin');
    await expect(sendRequest(client, request)).rejects.toMatchObject({ code: 403 });
  });
});
