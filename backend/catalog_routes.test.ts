/*
 * Starts the back end once, fetches the demo client's offers for three stores over HTTP and checks
 * what was served. `beforeAll` reduces each answer to display orders, creation dates and field
 * values in `served`. The tests just read that map, so they depend on the set-up but not on one
 * another.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoTenant } from './auth';
import { DEMO_CLIENT_ID } from './data/clients';
import { startBackend, type Backend } from './server';

interface ServedOffer {
  DataCriacao: string;
  values: Record<string, string>;
}
interface ServedGroup {
  order: number;
  offers: ServedOffer[];
}

const STORES = [101, 102, 103];

describe('offers served for a store', () => {
  let backend: Backend;
  const served = new Map<number, ServedGroup[]>();

  beforeAll(async () => {
    // Port 0 lets the system pick a free port; the address is then read from `backend.url`.
    backend = await startBackend({ port: 0 });
    const authorization = `Basic ${Buffer.from(`${demoTenant.user}:${demoTenant.key}`).toString('base64')}`;
    for (const store of STORES) {
      const res = await fetch(`${backend.url}/main/v1/oferta/cliente/${DEMO_CLIENT_ID}/${store}`, {
        headers: { authorization, origin: 'marvexqor' },
      });
      expect(res.status).toBe(200);
      const groups = ((await res.json()) as { Result: Array<Record<string, unknown>> }).Result;
      // The fields arrive as a list of key and value pairs; they are turned into one object so
      // tests can read them by name.
      served.set(
        store,
        groups.map((g) => ({
          order: (g.MapeamentoVirine as { OrdemExibicao: number }).OrdemExibicao,
          offers: (g.Ofertas as Array<Record<string, unknown>>).map((o) => ({
            DataCriacao: String(o.DataCriacao),
            values: Object.fromEntries(
              (o.ValoresCampos as Array<{ Key: string; Value: string }>).map((p) => [p.Key, p.Value]),
            ),
          })),
        })),
      );
    }
  });
  afterAll(() => backend.close());

  const offersAt = (store: number) => served.get(store)!.flatMap((g) => g.offers);
  const modality = (o: ServedOffer) => o.values.ID_MODALIDADE;

  it.each([
    [101, true],
    [102, false],
    [103, false],
  ])(
    'at store %i: no offer that excludes the store; the one excluding 102 and 103 served: %s',
    (store, picanha) => {
      const offers = offersAt(store);
      // Splitting on ";" compares whole codes. An offer without the field gives one empty code,
      // which matches no store.
      expect(offers.filter((o) => (o.values.EXCETO_LOJA ?? '').split(';').includes(String(store)))).toEqual(
        [],
      );
      const excluding = offers.filter((o) => o.values.EXCETO_LOJA === '102;103');
      expect(excluding.map((o) => o.values.NOME_PRODUTO)).toEqual(picanha ? ['Picanha Bovina'] : []);
    },
  );

  it.each(STORES)(
    'at store %i the leading showcase has no offer of modality 8 or 9; a later one keeps one of each, newest and listed first',
    (store) => {
      const groups = [...served.get(store)!].sort((a, b) => a.order - b.order);
      // Groups without offers are left out, so the leading showcase is the first in display order
      // that has something to show.
      const withOffers = groups.filter((g) => g.offers.length > 0);
      expect(withOffers[0].offers.map(modality)).not.toContainEqual(expect.stringMatching(/^[89]$/));

      const keeper = withOffers.find((g) => g.offers.some((o) => modality(o) === '9'))!;
      expect(keeper.order).toBeGreaterThan(withOffers[0].order);
      // The home lists a showcase's offers oldest first, the showcase page its last offer first.
      expect(keeper.offers.slice(0, 2).map(modality).sort()).toEqual(['8', '9']);
      const created = keeper.offers.map((o) => Date.parse(o.DataCriacao));
      // The older of the first two offers must still be newer than the newest of the rest, so the
      // pair comes first in either reading order.
      expect(Math.min(...created.slice(0, 2))).toBeGreaterThan(Math.max(...created.slice(2)));
      // Counts over the whole store: the pair found above must be the only offers of these
      // modalities.
      expect(offersAt(store).filter((o) => ['8', '9'].includes(modality(o)))).toHaveLength(2);
    },
  );

  it.each(STORES)(
    'at store %i every offer was created on one UTC day, so the week deals never change with the weekday',
    (store) => {
      // The first ten characters of an ISO timestamp are its date.
      const days = new Set(offersAt(store).map((o) => o.DataCriacao.slice(0, 10)));
      expect(days.size).toBe(1);
    },
  );

  it.each(STORES)('at store %i the prices agree with the discounts they tell', (store) => {
    const offers = offersAt(store);
    // A percentage off: the final price is the initial one less the percentage, to the cent.
    for (const o of offers.filter((x) => modality(x) === '1' && x.values.PRECO_FINAL)) {
      // For example, 9.99 less 15 % is 8.4915; a served 8.49 is 0.0015 away and passes. The limit
      // is half a cent, plus a sliver for floating-point error.
      const expected = Number(o.values.PRECO_INICIAL) * (1 - Number(o.values.PORCENTAGEM_DESCONTO) / 100);
      expect(Math.abs(Number(o.values.PRECO_FINAL) - expected)).toBeLessThanOrEqual(0.005 + 1e-9);
    }
    // A second-unit discount tells its percentage by "DESCONTO" only: a "PRECO_FINAL" would be read first.
    const second = offers.filter((x) => modality(x) === '5');
    // Without this, a store that serves no such offer would pass the loop below unchecked.
    expect(second.length).toBeGreaterThan(0);
    for (const o of second) {
      expect(o.values.PRECO_FINAL).toBeUndefined();
      expect(Number(o.values.DESCONTO)).toBeGreaterThan(0);
    }
  });

  it('serves the second unit of the demo olive oil, R$ 32,90 in full, at half the price', () => {
    // `PRECO_INICIAL` carries the already halved price here: 32.90 × 0.5 = 16.45.
    const oil = offersAt(101).find((o) => modality(o) === '5')!;
    expect([oil.values.NOME_PRODUTO, oil.values.DESCONTO, oil.values.PRECO_INICIAL]).toEqual([
      'Azeite Extra Virgem 500ml',
      '50',
      '16.45',
    ]);
  });
});
