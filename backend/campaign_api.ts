/*
 * Serves the campaign endpoints: a login puts a random bearer token into `state.campaign.tokens`,
 * and the guards look that token up on the requests that follow. Each campaign kind has a guard of
 * its own that also demands that kind's tenant header. Campaign data is read from the seed, while
 * tokens, the login count and the acceptances are what requests change. Store codes and campaign
 * ids are gathered once, when the router is created.
 */
import { randomBytes } from 'node:crypto';
import { CAMPAIGN_ACCESS } from './data/application';
import { empty, fail, type Handler, type Reply, type Request, Router } from './http';
import type { BackendState } from './state';

type Json = Record<string, unknown>;
type Kind = keyof typeof CAMPAIGN_ACCESS.tenants;

/**
 * The tenants accepted when a check names no campaign kind.
 */
const TENANTS = new Set(Object.values(CAMPAIGN_ACCESS.tenants));

/**
 * Undefined when the request carries a live bearer token and a tenant id of the chain's (the
 * given campaign kind's, when one is given).
 */
export function checkCampaignAccess(state: BackendState, req: Request, at = new Date(), kind?: Kind) {
  const header = req.headers['authorization'];
  // A missing or non-bearer header becomes an empty token and takes the same 401 path as an
  // unknown one.
  const token = typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7) : '';
  const issued = state.campaign.tokens.get(token);
  // The end moment is already too late: a token issued at 10:00:00 for 30 minutes lasts 1,800,000
  // ms and is refused from 10:30:00 on. The token comes before the tenant, so a request failing
  // both gets 401, not 403.
  if (!issued || at.getTime() >= issued.createdAt.getTime() + issued.minutes * 60_000) {
    return fail(401, 'Token inválido ou expirado');
  }
  const tenant = req.headers['x-key-tenant'];
  // The cast serves the type checker alone; a missing or repeated header is turned away by the
  // `typeof` test on the next line.
  const allowed = kind ? tenant === CAMPAIGN_ACCESS.tenants[kind] : TENANTS.has(tenant as string);
  if (typeof tenant !== 'string' || !allowed) return fail(403, 'Tenant inválido');
  return undefined;
}

/** The guard for campaign endpoints: bearer token and the campaign kind's tenant header. */
export const campaignGuard =
  (state: BackendState, kind?: Kind) =>
  (handler: Handler): Handler =>
  (req) =>
    checkCampaignAccess(state, req, new Date(), kind) ?? handler(req);

/**
 * An acceptance must carry all of these as texts. Empty texts pass this test; an empty
 * `codParticipant` is refused separately.
 */
const TERMS_MEMBERS = ['campaignId', 'codParticipant', 'name', 'email', 'phoneNumber', 'address'];

/**
 * Copies the body so an answer shares no objects with the seed.
 */
const ok = (body: unknown): Reply => ({ status: 200, body: structuredClone(body) });
const unknownCampaign = () => fail(404, 'Campanha não encontrada');

/** The campaign back end: a login that hands out bearer tokens, and the three kinds of campaign; answers are not wrapped. */
export function createCampaignApi(state: BackendState): Router {
  const router = new Router();
  const seed = state.campaign.seed;
  // Codes are kept as text because path parameters are text. A store added to the state later is
  // not in this set.
  const storeCodes = new Set(state.stores.map((s) => String(s.code)));
  const runsAt = (code: string | undefined) => code !== undefined && storeCodes.has(code);
  // Undefined when either the campaign or the document has no entry; callers supply their own
  // default.
  const of = <T>(table: Map<string, Map<string, T>>, campaignId: string, document: string) =>
    table.get(campaignId)?.get(document);

  // Not behind a guard, since the caller has no token yet. The tenant header must be present, but
  // its value is not compared here.
  router.on('POST', '/v1/auth/login', (req) => {
    if (typeof req.headers['x-key-tenant'] !== 'string') return fail(400, 'Cabeçalho x-key-tenant ausente');
    const body = (req.body ?? {}) as { username?: unknown; password?: unknown };
    if (body.username !== CAMPAIGN_ACCESS.userName || body.password !== CAMPAIGN_ACCESS.password) {
      return fail(401, 'Usuário ou senha inválidos');
    }
    // 24 random bytes make 32 base64url characters, with no padding.
    const token = randomBytes(24).toString('base64url');
    const createdAt = new Date();
    const minutes = state.campaign.tokenMinutes;
    // The lifetime is stored with the token, so changing `tokenMinutes` affects later logins and
    // not tokens already handed out.
    state.campaign.tokens.set(token, { createdAt, minutes });
    state.campaign.logins += 1;
    return { status: 200, body: { token, createdAt: createdAt.toISOString(), expiress: minutes } };
  });

  /** Keeps an acceptance per campaign and document; the same shopper may accept again. */
  const accept = (kind: Kind, campaignIds: string[]) => (req: Request) => {
    const body = req.body as Json | undefined;
    if (
      typeof body !== 'object' ||
      body === null ||
      !TERMS_MEMBERS.every((m) => typeof body[m] === 'string')
    ) {
      return fail(400, 'Aceite inválido');
    }
    if (!campaignIds.includes(body.campaignId as string)) return unknownCampaign();
    if (body.codParticipant === '') return fail(400, 'Participante não informado');
    // The kind is part of the key, so campaigns of two kinds with the same id keep separate
    // acceptances.
    const key = `${kind}/${String(body.campaignId)}`;
    const byDocument = state.campaign.acceptances.get(key) ?? new Map<string, Json>();
    // A second acceptance by the same participant replaces the first, with a new time.
    byDocument.set(body.codParticipant as string, { ...body, acceptedAt: new Date().toISOString() });
    state.campaign.acceptances.set(key, byDocument);
    return ok({ message: 'Regulamento aceito' });
  };

  const cashback = campaignGuard(state, 'cashback');
  const cashbackId = String(seed.cashback.id);
  // The route without a store code leaves the parameter undefined, so it gives the same empty
  // answer as an unknown store.
  const currentCashback = (req: Request) => (runsAt(req.params.storeCode) ? ok(seed.cashback) : empty());
  router.on('GET', '/v1/Cashback/current-campaign', cashback(currentCashback));
  router.on('GET', '/v1/Cashback/current-campaign/:storeCode', cashback(currentCashback));
  router.on(
    'GET',
    '/v1/Cashback/:campaignId/:document/GetAmount',
    cashback(({ params }) => {
      if (params.campaignId !== cashbackId) return unknownCampaign();
      const lines = of(seed.statements, params.campaignId, params.document) ?? [];
      const amount = lines.reduce((sum, line) => sum + (line.amount as number), 0);
      // Rounds to cents after adding, because binary fractions drift: 0.1 + 0.2 gives
      // 0.30000000000000004, which becomes 0.3.
      return ok({ amount: Math.round(amount * 100) / 100 });
    }),
  );
  router.on(
    'GET',
    '/v1/Cashback/:campaignId/:document/list',
    cashback(({ params, query }) => {
      if (params.campaignId !== cashbackId) return unknownCampaign();
      // A missing `limitData` is null, which `Number` turns into 0, so it is refused like a zero
      // or negative limit.
      const limit = Number(query.get('limitData'));
      if (!Number.isInteger(limit) || limit <= 0) return fail(400, 'limitData inválido');
      return ok((of(seed.statements, params.campaignId, params.document) ?? []).slice(0, limit));
    }),
  );
  router.on('POST', '/v1/Cashback/accept-terms', cashback(accept('cashback', [cashbackId])));

  const lucky = campaignGuard(state, 'luckyNumber');
  const luckyId = String(seed.luckyNumber.id);
  const currentLucky = (req: Request) => (runsAt(req.params.storeCode) ? ok(seed.luckyNumber) : empty());
  router.on('GET', '/v1/LuckNumber/GetCurrentCampaign', lucky(currentLucky));
  router.on('GET', '/v1/LuckNumber/GetCurrentCampaign/:storeCode', lucky(currentLucky));
  router.on(
    'GET',
    '/v1/LuckNumber/:campaignId/:document/list',
    lucky(({ params }) => {
      if (params.campaignId !== luckyId) return unknownCampaign();
      if (params.document === '') return fail(400, 'Participante não informado');
      return ok(of(seed.luckyNumbers, params.campaignId, params.document) ?? []);
    }),
  );
  router.on('POST', '/v1/LuckNumber/AceeptTermsAsync', lucky(accept('luckyNumber', [luckyId])));

  const instant = campaignGuard(state, 'instantPrize');
  const instantIds = seed.instantPrizes.map((c) => String(c.id));
  // Unlike the other two kinds, an unknown store gets an empty list here; the empty answer is for
  // a request without a store code.
  const currentGames = (req: Request) =>
    req.params.storeCode === undefined ? empty() : ok(runsAt(req.params.storeCode) ? seed.instantPrizes : []);
  router.on('GET', '/v1/InstantPrizes/GetCurrentCampaign', instant(currentGames));
  router.on('GET', '/v1/InstantPrizes/GetCurrentCampaign/:storeCode', instant(currentGames));
  /** The plays, prizes and history of a campaign, asked for by query. */
  const byParticipant = <T>(table: Map<string, Map<string, T>>, none: T) =>
    instant(({ query }) => {
      const campaignId = query.get('campaignId');
      const participant = query.get('participantCode');
      // An empty participant is let through and gets `none` unless the table has an entry for it;
      // an empty campaign id is refused.
      if (!campaignId || participant === null)
        return fail(400, 'campaignId e participantCode são obrigatórios');
      if (!instantIds.includes(campaignId)) return unknownCampaign();
      return ok(of(table, campaignId, participant) ?? none);
    });
  router.on(
    'GET',
    '/v1/InstantPrizes/GetAttempts',
    byParticipant(seed.attempts, { attemptsAvailable: 0, attemptsUsed: 0, total: 0 }),
  );
  router.on('GET', '/v1/InstantPrizes/ListPrizes', byParticipant(seed.prizes, []));
  router.on('GET', '/v1/InstantPrizes/ListAttemptsHistory', byParticipant(seed.history, []));
  router.on('POST', '/v1/InstantPrizes/AceeptTerms', instant(accept('instantPrize', instantIds)));
  return router;
}
