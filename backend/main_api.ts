import { checkBasic, demoTenant, type Tenant } from './auth';
import { empty, fail, type Handler, Router } from './http';
import type { BackendState } from './state';

export interface MainApiOptions {
  tenants?: Tenant[];
}

/** The chain's main REST back end: basic authorization, payloads wrapped in "Result". */
export function createMainApi(state: BackendState, opts: MainApiOptions = {}): Router {
  const tenants = opts.tenants ?? [demoTenant];
  const router = new Router();
  const guarded =
    (handler: Handler): Handler =>
    (req) =>
      checkBasic(req, tenants) ?? handler(req);

  router.on(
    'POST',
    '/v1/log/salvar',
    guarded((req) => {
      if (!req.body || typeof req.body !== 'object') return fail(400, 'Corpo inválido');
      state.eventLog.push(req.body);
      return empty(200);
    }),
  );

  return router;
}
