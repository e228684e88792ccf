import { randomBytes } from 'node:crypto';
import { CAMPAIGN_ACCESS } from './data/application';
import { fail, type Handler, type Request, Router } from './http';
import type { BackendState } from './state';

const TENANTS = new Set(Object.values(CAMPAIGN_ACCESS.tenants));

/** Undefined when the request carries a live bearer token and one of the chain's tenant ids. */
export function checkCampaignAccess(state: BackendState, req: Request, at = new Date()) {
  const header = req.headers['authorization'];
  const token = typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7) : '';
  const issued = state.campaign.tokens.get(token);
  if (!issued || at.getTime() >= issued.createdAt.getTime() + issued.minutes * 60_000) {
    return fail(401, 'Token inválido ou expirado');
  }
  const tenant = req.headers['x-key-tenant'];
  if (typeof tenant !== 'string' || !TENANTS.has(tenant)) return fail(403, 'Tenant inválido');
  return undefined;
}

/** The guard for campaign endpoints: bearer token and tenant header, as the campaign back end checks them. */
export const campaignGuard =
  (state: BackendState) =>
  (handler: Handler): Handler =>
  (req) =>
    checkCampaignAccess(state, req) ?? handler(req);

/** The campaign back end: a login that hands out bearer tokens; answers are not wrapped. */
export function createCampaignApi(state: BackendState): Router {
  const router = new Router();
  router.on('POST', '/v1/auth/login', (req) => {
    if (typeof req.headers['x-key-tenant'] !== 'string') return fail(400, 'Cabeçalho x-key-tenant ausente');
    const body = (req.body ?? {}) as { username?: unknown; password?: unknown };
    if (body.username !== CAMPAIGN_ACCESS.userName || body.password !== CAMPAIGN_ACCESS.password) {
      return fail(401, 'Usuário ou senha inválidos');
    }
    const token = randomBytes(24).toString('base64url');
    const createdAt = new Date();
    const minutes = state.campaign.tokenMinutes;
    state.campaign.tokens.set(token, { createdAt, minutes });
    state.campaign.logins += 1;
    return { status: 200, body: { token, createdAt: createdAt.toISOString(), expiress: minutes } };
  });
  return router;
}
