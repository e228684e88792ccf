/*
 * Serves pictures and the shop page as raw replies, which are sent as they are instead of as JSON.
 * The routes take no guard, so they answer without authorization or origin.
 */
import { DEMO_PROMOTION_OBJECT_ID } from './data/content';
import { demoProductName } from './data/offers';
import { drawing, namedPicture } from './data/pictures';
import { shopPage } from './data/shop_page';
import { type Reply, Router } from './http';
import type { BackendState } from './state';

const svg = (data: string): Reply => ({ status: 200, raw: { contentType: 'image/svg+xml', data } });

/** Pictures of the demo data and the demo web shop; open to the browser, like a CDN. */
export function mediaRoutes(router: Router, state: BackendState): void {
  // Has to come before "/imagens/:name", which also matches "produto": the router takes the first
  // route that fits.
  router.on('GET', '/imagens/produto', (req) => {
    const code = req.query.get('codigo') ?? '';
    return svg(drawing(demoProductName(code) ?? `Produto ${code}`, 200));
  });
  router.on('GET', '/imagens/:name', (req) => {
    const picture = namedPicture(req.params.name);
    return picture ? svg(picture) : { status: 404 };
  });
  router.on('GET', '/v1/promocao/imagemPromocao/:objectId', (req) =>
    req.params.objectId === DEMO_PROMOTION_OBJECT_ID
      ? svg(namedPicture('promocao.svg') ?? '')
      : { status: 404 },
  );
  router.on('GET', '/loja-virtual', (req) => {
    const token = req.query.get('token');
    // Goes from token to issued entry to client. A missing or unknown token, or a client no longer
    // found, ends in null and so in the visitor's page, still with 200.
    const issued = token ? state.clientTokens.find((t) => t.Token === token) : undefined;
    const client = issued ? state.clients.get(String(issued.ClienteId)) : undefined;
    const name = client ? String(client.json.PrimeiroNome ?? '') : null;
    return { status: 200, raw: { contentType: 'text/html; charset=utf-8', data: shopPage(name) } };
  });
}
