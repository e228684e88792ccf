import { accountRoutes } from './account_routes';
import { checkBasic, demoTenant, type Tenant } from './auth';
import { catalogRoutes } from './catalog_routes';
import { fail, type Handler, type Request, Router } from './http';
import { mediaRoutes } from './media_routes';
import type { BackendState } from './state';

export interface MainApiOptions {
  tenants?: Tenant[];
}

/** Wraps a handler in the checks the main back end makes before anything else. */
export type Guard = (handler: Handler) => Handler;

/** The value every client of the chain's app sends (the dev server's proxy puts it in for the browser). */
export const APP_ORIGIN = 'marvexqor';

function checkOrigin(req: Request) {
  return req.headers['origin'] === APP_ORIGIN ? undefined : fail(403, 'Origem não permitida');
}

/** The chain's main REST back end: basic authorization, the app's origin, payloads wrapped in "Result". */
export function createMainApi(state: BackendState, opts: MainApiOptions = {}): Router {
  const tenants = opts.tenants ?? [demoTenant];
  const router = new Router();
  const guarded: Guard = (handler) => (req) => checkBasic(req, tenants) ?? checkOrigin(req) ?? handler(req);

  // Pictures and the shop page are opened by the browser itself, without the app's headers.
  mediaRoutes(router, state);
  accountRoutes(router, state, guarded);
  catalogRoutes(router, state, guarded);
  return router;
}
