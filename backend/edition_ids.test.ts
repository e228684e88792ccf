/*
 * Checks that one running back end serves the application id of five editions and treats another
 * id as unknown. The server is started once for the suite, and the requests go through a shared
 * helper that adds the access headers and unwraps "Result". The tests only read, so nothing is
 * reset between them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DemoSettings } from '../src/app/domain/models/configuration/clients/demo_settings';
import { HabruSettings } from '../src/app/domain/models/configuration/clients/habru_settings';
import { OrvelSettings } from '../src/app/domain/models/configuration/clients/orvel_settings';
import { ToviraSettings } from '../src/app/domain/models/configuration/clients/tovira_settings';
import { WenzoSettings } from '../src/app/domain/models/configuration/clients/wenzo_settings';
import { demoTenant } from './auth';
import { DEMO_CLIENT_ID } from './data/clients';
import { startBackend, type Backend } from './server';

// Any edition's build runs against the stand-in ("EDITION=orvel npm start"): each asks with
// its own application id.
describe("the stand-in answers each edition's application id", () => {
  let backend: Backend;
  const headers = {
    authorization: `Basic ${Buffer.from(`${demoTenant.user}:${demoTenant.key}`).toString('base64')}`,
    origin: 'marvexqor',
  };
  // An empty reply body gives an undefined result, because JSON.parse('') would throw.
  const get = async (path: string) => {
    const res = await fetch(`${backend.url}/main${path}`, { headers });
    const text = await res.text();
    return {
      status: res.status,
      result: text ? (JSON.parse(text) as { Result: unknown }).Result : undefined,
    };
  };

  beforeAll(async () => {
    // Port 0 lets the operating system pick a free port, so the address has to be read from
    // backend.url.
    backend = await startBackend({ port: 0 });
  });
  afterAll(() => backend.close());

  // The ids come from the settings classes themselves, so an edition whose id changes is tested
  // with its new one.
  it.each([
    ['demo', new DemoSettings().applicationId],
    ['orvel', new OrvelSettings().applicationId],
    ['habru', new HabruSettings().applicationId],
    ['wenzo', new WenzoSettings().applicationId],
    ['tovira', new ToviraSettings().applicationId],
  ])('%s: its record, its showcases and its promotion', async (_, id) => {
    const record = await get(`/v1/aplicativo/id/${id}`);
    expect(record.status).toBe(200);
    expect(record.result).toMatchObject({ Configuracao: { ItemValor: expect.any(Object) } });
    expect((await get(`/v1/vitrine/ativos?aplicativo=${id}`)).result).toHaveLength(4);
    expect(
      (await get(`/v1/promocao/promocaoAtiva/aplicativo/${id}/cliente/${DEMO_CLIENT_ID}`)).result,
    ).toMatchObject({
      Id: expect.any(String),
    });
  });

  it('knows no other application', async () => {
    const other = '00000000-0000-4000-8000-000000000001';
    // An unknown application shows differently on each route: 404 for the record, an empty list
    // for the showcases and no result for the promotion.
    expect((await get(`/v1/aplicativo/id/${other}`)).status).toBe(404);
    expect((await get(`/v1/vitrine/ativos?aplicativo=${other}`)).result).toEqual([]);
    expect(
      (await get(`/v1/promocao/promocaoAtiva/aplicativo/${other}/cliente/${DEMO_CLIENT_ID}`)).result,
    ).toBeUndefined();
  });
});
