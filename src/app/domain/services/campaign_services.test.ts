import { describe, expect, it } from 'vitest';
import { CAMPAIGN_ACCESS } from '../../../../backend/data/application';
import { DEMO_DOCUMENT } from '../../../../backend/data/clients';
import { FormatError } from '../../core/utils/date_time';
import { BffApiClient } from '../models/bff/api/bff_api_client';
import { BffAuthenticationService } from '../models/bff/api/bff_authentication_service';
import { IBffAuthenticationApi } from '../models/bff/api/i_bff_authentication_api';
import { QORCashbackTerms } from '../models/bff/cashback/qor_cashback_terms';
import { QORInstantPrizeTerms } from '../models/bff/instant_prizes/qor_instant_prize_terms';
import { QORLuckyNumberTerms } from '../models/bff/luck_number/qor_lucky_number_terms';
import { ClientJwtAuthentication } from '../models/configuration/jwt/client_jwt_authentication';
import { ApiException } from '../models/exceptions';
import type { HttpResponse } from '../../../platform/http/http_client';
import { MemoryHttpClient } from '../../../platform/http/memory_http_client';
import { useStandIn } from './api_client/stand_in_fixture';
import { CashbackService } from './cashback/cashback_service';
import { InstantPrizeService } from './instant_prize/instant_prize_service';
import { LuckyNumberService } from './lucky_number/lucky_number_service';

describe('campaign services', () => {
  const standIn = useStandIn();
  const { tenants } = CAMPAIGN_ACCESS;

  function access(password = CAMPAIGN_ACCESS.password): ClientJwtAuthentication {
    const a = new ClientJwtAuthentication();
    Object.assign(a, { userName: CAMPAIGN_ACCESS.userName, password, host: `${standIn.url}/campaign/` });
    // Each kind has a tenant field of its own, and the endpoint table checks that a service sends
    // the one of its kind.
    a.tenant.cashbackTenantId = tenants.cashback;
    a.tenant.luckyNumberTenantId = tenants.luckyNumber;
    a.tenant.instantPrizeTenantId = tenants.instantPrize;
    return a;
  }

  // Each call makes a new client and a new login object, shared by the three services, so nothing
  // these objects hold carries over from an earlier `services()`.
  function services(a = access()) {
    const client = new BffApiClient(a);
    const auth = new BffAuthenticationService(client, a.userName, a.password);
    return {
      cashback: new CashbackService(client, auth),
      lucky: new LuckyNumberService(client, auth),
      instant: new InstantPrizeService(client, auth),
    };
  }

  /** The operation's requests, without the login. */
  const calls = () => standIn.requests().filter((r) => !r.url.endsWith('/v1/auth/login'));

  // Writes the same shopper data into a record of any of the three kinds. `Object.assign` changes
  // and returns the record it was given, so the result keeps its class and its `toJson`.
  function terms<T extends QORCashbackTerms | QORLuckyNumberTerms | QORInstantPrizeTerms>(
    record: T,
    campaignId: string,
    document = DEMO_DOCUMENT,
  ): T {
    return Object.assign(record, {
      campaignId,
      codParticipant: document,
      name: 'Ana Demonstração',
      email: 'demo@example.com',
      phoneNumber: '11 98765-4321',
      address: 'Rua Augusta, 1200, São Paulo - SP, CEP: 01304-001,Apto 12',
    });
  }

  type Services = ReturnType<typeof services>;

  /** The stand-in's paths of the demo campaigns. */
  const PATH = {
    campaign: '/campaign/v1/Cashback/current-campaign/101',
    amount: `/campaign/v1/Cashback/7/${DEMO_DOCUMENT}/GetAmount`,
    statement: `/campaign/v1/Cashback/7/${DEMO_DOCUMENT}/list`,
    luckyCampaign: '/campaign/v1/LuckNumber/GetCurrentCampaign/101',
    numbers: `/campaign/v1/LuckNumber/3/${DEMO_DOCUMENT}/list`,
    games: '/campaign/v1/InstantPrizes/GetCurrentCampaign/101',
    attempts: '/campaign/v1/InstantPrizes/GetAttempts',
    prizes: '/campaign/v1/InstantPrizes/ListPrizes',
    history: '/campaign/v1/InstantPrizes/ListAttemptsHistory',
  };

  describe('every campaign endpoint against the stand-in', () => {
    // A row holds the call, the method, path and tenant it must send, and a check of the parsed
    // result. The paths leave out `/campaign`, which comes from the host in `access` and is added
    // in the assertion.
    it.each<[string, (s: Services) => Promise<unknown>, string, string, string, (result: any) => void]>([
      [
        'cashback campaign',
        (s) => s.cashback.getCurrentCampaignAsync('101'),
        'GET',
        '/v1/Cashback/current-campaign/101',
        tenants.cashback,
        (c) => expect([c.id, c.name, c.active]).toEqual([7, 'Cashback Marvex', true]),
      ],
      [
        'cashback balance',
        (s) => s.cashback.getAmountAsync('7', DEMO_DOCUMENT),
        'GET',
        `/v1/Cashback/7/${DEMO_DOCUMENT}/GetAmount`,
        tenants.cashback,
        (amount) => expect(amount).toBe(37.4),
      ],
      [
        'cashback statement',
        (s) => s.cashback.listTransactionsAsync('7', DEMO_DOCUMENT),
        'GET',
        `/v1/Cashback/7/${DEMO_DOCUMENT}/list?limitData=20`,
        tenants.cashback,
        (lines) =>
          expect(lines.map((l: any) => [l.id, l.isConsumed])).toEqual([
            ['cb-4', false],
            ['cb-3', true],
            ['cb-2', false],
            ['cb-1', false],
          ]),
      ],
      [
        'lucky-number campaign',
        (s) => s.lucky.getCurrentCampaign('102'),
        'GET',
        '/v1/LuckNumber/GetCurrentCampaign/102',
        tenants.luckyNumber,
        (c) => expect([c.id, c.name]).toEqual([3, 'Sorteio Marvex de Prêmios']),
      ],
      [
        'lucky numbers',
        (s) => s.lucky.getLuckNumberList('3', DEMO_DOCUMENT),
        'GET',
        `/v1/LuckNumber/3/${DEMO_DOCUMENT}/list`,
        tenants.luckyNumber,
        (numbers) =>
          expect(numbers.map((n: any) => [n.luckyNumber, n.purchaseDate === null])).toEqual([
            ['08.415', false],
            ['11.902', true],
            ['02.731', false],
            ['05.068', false],
          ]),
      ],
      [
        'instant-prize campaigns',
        (s) => s.instant.listCurrentCampaigns('103'),
        'GET',
        '/v1/InstantPrizes/GetCurrentCampaign/103',
        tenants.instantPrize,
        (list) =>
          expect(list.map((c: any) => [c.id, c.type])).toEqual([
            [11, 1],
            [12, 2],
            [13, 3],
          ]),
      ],
      [
        'plays',
        (s) => s.instant.getAttempts('11', DEMO_DOCUMENT),
        'GET',
        `/v1/InstantPrizes/GetAttempts?campaignId=11&participantCode=${DEMO_DOCUMENT}`,
        tenants.instantPrize,
        (a) => expect(a.toJson()).toEqual({ attemptsAvailable: 3, attemptsUsed: 2, total: 5 }),
      ],
      [
        'prizes won',
        (s) => s.instant.listAwards('11', DEMO_DOCUMENT),
        'GET',
        `/v1/InstantPrizes/ListPrizes?campaignId=11&participantCode=${DEMO_DOCUMENT}`,
        tenants.instantPrize,
        (prizes) => expect(prizes.map((p: any) => p.description)).toEqual(['Vale-compras de R$ 20,00']),
      ],
      [
        'play history',
        (s) => s.instant.listHistoryAttempts('12', DEMO_DOCUMENT),
        'GET',
        `/v1/InstantPrizes/ListAttemptsHistory?campaignId=12&participantCode=${DEMO_DOCUMENT}`,
        tenants.instantPrize,
        (plays) => expect(plays.map((p: any) => p.flagAwarded)).toEqual([false, false, null]),
      ],
    ])('%s', async (_, run, method, url, tenant, check) => {
      // The call is awaited before the requests are read; otherwise the list could still lack the
      // one under test.
      check(await run(services()));
      const [request] = calls();
      // Exactly one request, besides the login, may serve an operation; a repeated or an extra
      // lookup would fail here.
      expect(calls()).toHaveLength(1);
      // The host ends in `/` and the service paths begin with `/`, yet one slash is expected
      // between them: `/campaign/v1/...`, not `/campaign//v1/...`.
      expect(`${request.method} ${request.url}`).toBe(`${method} /campaign${url}`);
      expect(request.headers['x-key-tenant']).toBe(tenant);
      // The token is issued by the login, so only its scheme and that it is not empty can be
      // checked.
      expect(request.headers.authorization).toMatch(/^Bearer .+/);
    });

    // The last column is the key under which the back end keeps the acceptance: the kind, a slash
    // and the campaign id.
    it.each<[string, (s: Services) => Promise<void>, string, string]>([
      [
        'cashback',
        (s) => s.cashback.acceptTermsAsync(terms(new QORCashbackTerms(), '7')),
        '/v1/Cashback/accept-terms',
        'cashback/7',
      ],
      [
        'lucky-number',
        (s) => s.lucky.acceptTerms(terms(new QORLuckyNumberTerms(), '3')),
        '/v1/LuckNumber/AceeptTermsAsync',
        'luckyNumber/3',
      ],
      [
        'instant-prize',
        (s) => s.instant.acceptTerms(terms(new QORInstantPrizeTerms(), '13')),
        '/v1/InstantPrizes/AceeptTerms',
        'instantPrize/13',
      ],
    ])('%s acceptance posts the terms record, and may be posted again', async (_, accept, path, kept) => {
      const s = services();
      await accept(s);
      // The second post must succeed as well, since a rejection here would fail the test.
      await accept(s);
      const [request] = calls();
      expect(`${request.method} ${request.url}`).toBe(`POST /campaign${path}`);
      // The expected text is built from a cashback record for all three kinds, so their JSON must
      // agree down to the order of the keys. The campaign id comes from the key: `luckyNumber/3`
      // gives `3`.
      expect(request.body).toBe(JSON.stringify(terms(new QORCashbackTerms(), kept.split('/')[1]).toJson()));
      // The kept acceptances are keyed by document, so two posts leave one entry. When nothing was
      // kept, the fallback makes this compare an empty list and fail with a readable difference.
      expect([...(standIn.state.campaign.acceptances.get(kept)?.keys() ?? [])]).toEqual([DEMO_DOCUMENT]);
    });

    it('asks with an empty segment for no store, percent-encodes path values, and spends a play without a request', async () => {
      const s = services();
      // Null and undefined must both lead to a path that ends in `/`, and the empty answer then
      // reads as no campaign, or as an empty list for the instant prizes.
      expect(await s.cashback.getCurrentCampaignAsync(null)).toBeNull();
      expect(await s.lucky.getCurrentCampaign(undefined)).toBeNull();
      expect(await s.instant.listCurrentCampaigns(null)).toEqual([]);
      // The slash and the question mark are encoded while the dots stay, so `../x?y` becomes
      // `..%2Fx%3Fy` and remains one segment. Unencoded, it would climb a path level and start a
      // query.
      await expect(s.cashback.getAmountAsync('7', '../x?y')).resolves.toBe(0);
      await s.instant.useAttempt();
      // Five operations ran but four addresses are listed, which shows that `useAttempt` sent
      // nothing.
      expect(calls().map((r) => r.url)).toEqual([
        '/campaign/v1/Cashback/current-campaign/',
        '/campaign/v1/LuckNumber/GetCurrentCampaign/',
        '/campaign/v1/InstantPrizes/GetCurrentCampaign/',
        '/campaign/v1/Cashback/7/..%2Fx%3Fy/GetAmount',
      ]);
    });
  });

  describe('status rules, empty and malformed answers', () => {
    const ACCEPT = '/campaign/v1/LuckNumber/AceeptTermsAsync';

    // Both statuses are below 400, the limit `callBff` applies by default, so the refusal shows a
    // narrower rule for the lucky-number acceptance. The same statuses given to the other two
    // kinds show that the rule is not shared.
    it.each([201, 204])(
      'refuses a lucky-number acceptance answered %s, while the other kinds take it',
      async (status) => {
        await standIn.switches({
          answers: {
            [ACCEPT]: { status },
            '/campaign/v1/Cashback/accept-terms': { status },
            '/campaign/v1/InstantPrizes/AceeptTerms': { status },
          },
        });
        const s = services();
        // The rejection is turned into a value to inspect. Were the acceptance to succeed, the
        // value would be undefined and the instance check would fail.
        const refusal = await s.lucky
          .acceptTerms(terms(new QORLuckyNumberTerms(), '3'))
          .catch((e: unknown) => e);
        expect(refusal).toBeInstanceOf(ApiException);
        expect((refusal as ApiException).code).toBe(status);
        // These two need no assertion: a refusal of either would reject and fail the test.
        await s.cashback.acceptTermsAsync(terms(new QORCashbackTerms(), '7'));
        await s.instant.acceptTerms(terms(new QORInstantPrizeTerms(), '11'));
      },
    );

    it('gives each operation its empty result for an answer without a body', async () => {
      // Every path in `PATH` is emptied, one for each of the nine reads below. The entries carry
      // no query although some requests do, so a switch goes by the path alone. The login is not
      // among them and still answers.
      await standIn.switches({ emptyAnswers: Object.values(PATH) });
      const s = services();
      // The reads run at the same time, but `Promise.all` keeps the order of the list, so each
      // result lines up with its expected value. The plays are turned into plain JSON to be
      // compared by their counts.
      const results = await Promise.all([
        s.cashback.getCurrentCampaignAsync('101'),
        s.cashback.getAmountAsync('7', DEMO_DOCUMENT),
        s.cashback.listTransactionsAsync('7', DEMO_DOCUMENT),
        s.lucky.getCurrentCampaign('101'),
        s.lucky.getLuckNumberList('3', DEMO_DOCUMENT),
        s.instant.listCurrentCampaigns('101'),
        s.instant.getAttempts('11', DEMO_DOCUMENT).then((a) => a.toJson()),
        s.instant.listAwards('11', DEMO_DOCUMENT),
        s.instant.listHistoryAttempts('11', DEMO_DOCUMENT),
      ]);
      // A missing campaign is null, a missing balance is 0, lists are empty, and plays are an
      // object of zeros rather than null.
      expect(results).toEqual([
        null,
        0,
        [],
        null,
        [],
        [],
        { attemptsAvailable: 0, attemptsUsed: 0, total: 0 },
        [],
        [],
      ]);
    });

    // The switched answers below are keyed by the paths of campaign 7 and the demo document, so
    // these two calls must use the same pair to meet them.
    const amount = (s: Services) => s.cashback.getAmountAsync('7', DEMO_DOCUMENT);
    const statement = (s: Services) => s.cashback.listTransactionsAsync('7', DEMO_DOCUMENT);

    // These bodies are unusual but valid. Missing play counts become 0 one by one, and the total
    // is not worked out from the others: three plays available with no total given still reads as
    // a total of 0.
    it.each<[string, string, string, (s: Services) => Promise<unknown>, unknown]>([
      ['an integer balance', PATH.amount, '{"amount": 12}', amount, 12],
      ['a null statement', PATH.statement, 'null', statement, []],
      [
        'plays with only some counts',
        PATH.attempts,
        '{"attemptsAvailable": 3}',
        (s) => s.instant.getAttempts('11', DEMO_DOCUMENT).then((a) => a.toJson()),
        { attemptsAvailable: 3, attemptsUsed: 0, total: 0 },
      ],
      ['an empty statement', PATH.statement, '[]', statement, []],
      ['null numbers', PATH.numbers, 'null', (s) => s.lucky.getLuckNumberList('3', DEMO_DOCUMENT), []],
      [
        'a null campaign as none',
        PATH.campaign,
        'null',
        (s) => s.cashback.getCurrentCampaignAsync('101'),
        null,
      ],
    ])('reads %s', async (_, path, body, run, expected) => {
      // Only the path under test is replaced, so the login before it goes through as usual.
      await standIn.switches({ answers: { [path]: { status: 200, body } } });
      expect(await run(services())).toEqual(expected);
    });

    // Two kinds of failure are kept apart: text that is not JSON, such as `saldo`, is a
    // FormatError from `decodeJson`, while JSON of the wrong shape is a TypeError. Values are not
    // converted, so a balance of `"12"` fails where `12` is read. Plays may lack some counts, but
    // an object that wraps them in `Result` has none at its top level and is refused.
    it.each<[string, string, string, (s: Services) => Promise<unknown>, new (...a: never[]) => Error]>([
      ['a balance that is no JSON', PATH.amount, 'saldo', amount, FormatError],
      ['a text balance', PATH.amount, '{"amount": "12"}', amount, TypeError],
      ['a balance without amount', PATH.amount, '{}', amount, TypeError],
      [
        'a campaign without a banner',
        PATH.campaign,
        '{"id": 7, "name": "x", "active": true}',
        (s) => s.cashback.getCurrentCampaignAsync('101'),
        TypeError,
      ],
      ['a statement that is an object', PATH.statement, '{"id": "x"}', statement, TypeError],
      [
        'a number without a date',
        PATH.numbers,
        '[{"id": "a", "luckyNumber": "1"}]',
        (s) => s.lucky.getLuckNumberList('3', DEMO_DOCUMENT),
        TypeError,
      ],
      ['plays in a list', PATH.attempts, '[]', (s) => s.instant.getAttempts('11', DEMO_DOCUMENT), TypeError],
      ['null plays', PATH.attempts, 'null', (s) => s.instant.getAttempts('11', DEMO_DOCUMENT), TypeError],
      [
        'an object that holds no plays',
        PATH.attempts,
        '{"Result": {"attemptsAvailable": 3}}',
        (s) => s.instant.getAttempts('11', DEMO_DOCUMENT),
        TypeError,
      ],
      ['plays as a text', PATH.attempts, '"3"', (s) => s.instant.getAttempts('11', DEMO_DOCUMENT), TypeError],
      [
        'a prize list of texts',
        PATH.prizes,
        '["x"]',
        (s) => s.instant.listAwards('11', DEMO_DOCUMENT),
        TypeError,
      ],
    ])('fails on %s', async (_, path, body, run, error) => {
      await standIn.switches({ answers: { [path]: { status: 200, body } } });
      // The status is 200 in each row, so the failure has to come from reading the body and not
      // from the status rule.
      await expect(run(services())).rejects.toBeInstanceOf(error);
    });

    it('raises the refusal with its status and body; a refused login sends no request of the operation', async () => {
      await standIn.switches({ answers: { [PATH.amount]: { status: 500, body: '{"message":"falhou"}' } } });
      const failure = await amount(services()).catch((e: unknown) => e);
      // The body becomes the message word for word; it is not parsed for a text to show.
      expect(failure).toMatchObject({ code: 500, message: '{"message":"falhou"}' });
      // The switch above covers campaign 7 only, so campaign 8 gets the back end's own answer, a
      // 404 for a campaign it does not have.
      expect(
        await services()
          .cashback.getAmountAsync('8', DEMO_DOCUMENT)
          .catch((e: ApiException) => e.code),
      ).toBe(404);

      // Drops the balance requests made above, so that the last assertion sees only what follows
      // the refused login. Setting the length empties the recorded array in place instead of
      // replacing it.
      standIn.state.requests.length = 0;
      const refused = await services(access('errada'))
        .lucky.getCurrentCampaign('101')
        .catch((e: unknown) => e);
      expect(refused).toMatchObject({ code: 401 });
      // `callBff` awaits the authorization before it builds the request, so a failed login ends
      // the operation with nothing sent under its path.
      expect(calls()).toEqual([]);
    });

    it("is refused by the campaign back end with another kind's tenant", async () => {
      const crossed = access();
      // The tenant is changed on the access object before the services are built; the password
      // stays right, so the login passes and the refusal is about the tenant.
      crossed.tenant.cashbackTenantId = tenants.luckyNumber;
      await expect(services(crossed).cashback.getCurrentCampaignAsync('101')).rejects.toMatchObject({
        code: 403,
      });
      crossed.tenant.cashbackTenantId = '';
      await expect(services(crossed).cashback.getCurrentCampaignAsync('101')).rejects.toMatchObject({
        code: 403,
      });
      // Both requests arrived with the header as it was set, so the 403 is the back end's answer
      // and not a check made in the client.
      expect(calls().map((r) => r.headers['x-key-tenant'])).toEqual([tenants.luckyNumber, '']);
    });
  });
});

// Acceptances do not read their answer, so a success status alone would let a Wi-Fi portal's page
// pass as consent. These tests fix which answers count, without a network.
describe('a terms acceptance answered by something other than the campaign back end', () => {
  /** The three acceptances, each sent through a client that answers with `response`. */
  function accepting(response: Partial<HttpResponse>) {
    // User name and password stay unset, because the authentication below gives its header without
    // a login.
    const a = new ClientJwtAuthentication();
    // The host sets the origin with which the address of an answer is compared.
    a.host = 'https://campanhas.chain.test/';
    // The given fields come last and replace the defaults, so an empty object stands for a plain
    // 200 with no body, no content type and no address.
    const client = new BffApiClient(
      a,
      () => new MemoryHttpClient(() => ({ statusCode: 200, body: '', ...response })),
    );
    // A fixed header in place of a login means the answer under test meets the acceptance itself;
    // a shared in-memory answer would otherwise also serve the login.
    const auth = new (class extends IBffAuthenticationApi {
      async getAuthorization() {
        return { Authorization: 'Bearer t' };
      }
    })();
    // Both outcomes become values, so `Promise.all` waits for all three kinds instead of stopping
    // at the first rejection, and each kind can be checked.
    return [
      new CashbackService(client, auth).acceptTermsAsync(new QORCashbackTerms()),
      new InstantPrizeService(client, auth).acceptTerms(new QORInstantPrizeTerms()),
      new LuckyNumberService(client, auth).acceptTerms(new QORLuckyNumberTerms()),
    ].map((accepted) =>
      accepted.then(
        () => 'accepted',
        (e: unknown) => e,
      ),
    );
  }

  // Either sign is enough to refuse: a page type, with or without a charset after it, or an
  // address on another origin.
  it.each<[string, Partial<HttpResponse>]>([
    ['a portal page', { contentType: 'text/html; charset=utf-8', body: '<html>Wi-Fi login</html>' }],
    ['an XHTML page', { contentType: 'application/xhtml+xml', body: '<html/>' }],
    ['an answer redirected to another origin', { url: 'https://portal.wifi.test/login' }],
  ])('%s is a failure of every acceptance', async (_, response) => {
    for (const failure of await Promise.all(accepting(response))) {
      expect(failure).toBeInstanceOf(ApiException);
      // The error carries 200, since the status itself was a success and passed the status rule;
      // the refusal comes from the check of the answer's kind and origin.
      expect((failure as ApiException).code).toBe(200);
    }
  });

  // A redirect is no failure in itself: `/v2/aceite` is another path on the same origin. An answer
  // that names neither type nor address is taken as well.
  it.each<[string, Partial<HttpResponse>]>([
    ['an empty answer', {}],
    ['a JSON answer', { contentType: 'application/json', body: 'true' }],
    ['an answer from the same origin after a redirect', { url: 'https://campanhas.chain.test/v2/aceite' }],
  ])('%s stays an acceptance', async (_, response) => {
    expect(await Promise.all(accepting(response))).toEqual(['accepted', 'accepted', 'accepted']);
  });
});
