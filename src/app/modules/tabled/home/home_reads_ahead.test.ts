/*
 * Checks against a local HTTP server that the home's reads sent ahead go out once and are then
 * taken by the services that ask for the same thing. The server answers every request with an
 * empty result and counts it by URL in a map shared by the tests, so a count that stays at 1 after
 * a service call means that the call sent nothing new. The last test sends nothing and only looks
 * at which requests are built.
 */
import { runInAction } from 'mobx';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { QORClient } from '../../../domain/models/client/qor_client';
import { FavoriteStore } from '../../../domain/models/favorite_store/favorite_store';
import { ApiClient } from '../../../domain/services/api_client/api_client';
import { ApiConfiguration, ApiEndpoints } from '../../../domain/services/api_client/api_configuration';
import { BannerService } from '../../../domain/services/banner/banner_service';
import { OfferService } from '../../../domain/services/offer/offer_service';
import { OfferActivationService } from '../../../domain/services/offer_activation/offer_activation_service';
import {
  homeOfferRequests,
  rememberConsumptionSpan,
  rememberedHomeReader,
} from '../../../core/start/home_offer_reads';
import { DateTime } from '../../../core/utils/date_time';
import { memoryStorage } from '../../../../platform/storage/memory_storage_fixture';
import { startLocalServer, type LocalServer } from '../../../../platform/http/local_server_fixture';
import { sendHomeReadsAhead } from './home_reads_ahead';

let server: LocalServer;
let endpoints: ApiEndpoints;
const hits = new Map<string, number>();
beforeAll(async () => {
  server = await startLocalServer((req, res) => {
    // The key is the URL alone, so two POSTs to one path with different bodies add to the same
    // count.
    hits.set(req.url ?? '', (hits.get(req.url ?? '') ?? 0) + 1);
    res.setHeader('Content-Type', 'application/json').end('{"Result":[]}');
  });
  endpoints = new ApiEndpoints(new ApiConfiguration(`${server.base}/main/`, 'user', 'key'));
});
afterAll(() => vi.unstubAllGlobals());
afterAll(() => server.close());

it("sends the home's first reads as its services send them, so each is asked for once", async () => {
  const client = new QORClient();
  runInAction(() => {
    client.id = 'c-1';
    client.favoriteStore = Object.assign(new FavoriteStore(), { id: 's-1', code: '101' });
  });
  // The storage must be in place before the call below, which writes the reader to it.
  vi.stubGlobal('localStorage', memoryStorage());
  sendHomeReadsAhead(endpoints, client);
  // The next start sends the offer reads once it has read this client; the splash's own sends then find them on their way.
  expect(rememberedHomeReader()).toEqual({ clientId: 'c-1', storeCode: '101' });
  // Sending twice must not ask twice: the counts below stay at 1 for each path.
  sendHomeReadsAhead(endpoints, client);
  const paths = [
    '/main/v2/ativacaooferta/cliente/c-1',
    '/main/v1/oferta/cliente/c-1/101',
    '/main/v1/banner/listaativos',
  ];
  // The send returns nothing to await, so the test polls until the three requests have reached the
  // server.
  await vi.waitFor(() => expect(paths.map((p) => hits.get(p))).toEqual([1, 1, 1]));

  // Each service gets an ApiClient of its own, so the answers sent ahead are found without sharing
  // the client that sent them.
  await new OfferActivationService(new ApiClient(endpoints)).getActivatedOffers('c-1');
  await new OfferService(new ApiClient(endpoints)).listOffersByClientId('c-1', '101');
  await new BannerService(new ApiClient(endpoints)).getActives();
  expect(paths.map((p) => hits.get(p))).toEqual([1, 1, 1]);
  // Three URLs in total: no purchases read went out, as this storage holds no remembered span.
  expect(hits.size).toBe(3);
});

it('sends the purchases read ahead for the span the last load asked, and a load over another span asks its own', async () => {
  const client = new QORClient();
  runInAction(() => {
    client.id = 'c-2';
    client.favoriteStore = Object.assign(new FavoriteStore(), { id: 's-1', code: '101' });
  });
  const start = DateTime.utc(2026, 12, 1);
  const end = DateTime.utc(2026, 12, 31, 23, 59, 59);
  vi.stubGlobal('localStorage', memoryStorage());
  rememberConsumptionSpan({ clientId: 'c-2', start: start.toIsoString(), end: end.toIsoString() });
  // Counts left by the earlier test would otherwise mix with the ones checked here.
  hits.clear();
  sendHomeReadsAhead(endpoints, client);
  await vi.waitFor(() => expect(hits.get('/main/v1/oferta/consumo')).toBe(1));

  const offers = new OfferService(new ApiClient(endpoints));
  await offers.listConsumedOffers('c-2', start, end);
  expect(hits.get('/main/v1/oferta/consumo')).toBe(1);
  // Same client and start but another end: the answer sent ahead does not fit, so the count goes
  // from 1 to 2.
  await offers.listConsumedOffers('c-2', start, DateTime.utc(2027, 1, 31));
  expect(hits.get('/main/v1/oferta/consumo')).toBe(2);
});

it('sends no purchases read for a span another shopper asked', () => {
  const api = new ApiClient(endpoints);
  const span = { clientId: 'c-9', start: '2026-12-01T00:00:00.000Z', end: '2026-12-31T00:00:00.000Z' };
  // Builds the requests without sending them and shows each as its method and path.
  const paths = (clientId: string) =>
    homeOfferRequests(api, { clientId, storeCode: '101' }, span).map((r) => `${r.method} ${r.url.pathname}`);
  expect(paths('c-1')).toEqual([
    'GET /main/v2/ativacaooferta/cliente/c-1',
    'GET /main/v1/oferta/cliente/c-1/101',
  ]);
  // The span was asked by c-9, so only this reader gets the purchases POST besides the offer
  // reads.
  expect(paths('c-9')).toContain('POST /main/v1/oferta/consumo');
});
