/*
 * Checks how the offer store fills its futures for offer groups, showcase names and activations
 * from two fake services. `signIn` resets the shared fakes and signs in one client with a
 * favourite store; a test then sets the fakes' answers, calls `load` and inspects the groups held.
 * The fakes record what was asked, so tests can also check how many requests were made and over
 * which dates. The last block covers reading purchases again for groups already loaded.
 */
import { runInAction } from 'mobx';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { memoryStorage } from '../../../platform/storage/memory_storage_fixture';
import { Bind } from '../../../platform/modular/bind';
import { Modular } from '../../../platform/modular/modular';
import { boxStore } from '../../data/box/box_store';
import { QORClient } from '../../domain/models/client/qor_client';
import { ApplicationSettings } from '../../domain/models/configuration/application_settings';
import { ApiException } from '../../domain/models/exceptions';
import { FavoriteStore } from '../../domain/models/favorite_store/favorite_store';
import { QORConsumedOffers } from '../../domain/models/offer/qor_consumed_offers';
import { QOROfferActivation } from '../../domain/models/offer/qor_offer_activation';
import { QOROfferGroup } from '../../domain/models/offer/qor_offer_group';
import { IOfferActivationService } from '../../domain/services/offer_activation/i_offer_activation_service';
import { IOfferService } from '../../domain/services/offer/i_offer_service';
import type { DateTime } from '../utils/date_time';
import { rememberedConsumptionSpan } from '../start/home_offer_reads';
import { useAppState } from './app_state_test_kit';
import { GlobalOfferStore } from './global_offer_store';
import { GlobalStore } from './global_store';

type Json = Record<string, unknown>;

/** The back end's offers, activations and purchases, as the test sets them. */
class FakeOffers extends IOfferService {
  groups: Json[] = [];
  /**
   * An `Error` here makes the request reject, while an array is parsed as the answer.
   */
  consumption: Json[] | Error = [];
  /**
   * One `client/store` entry for each request, with the store part empty when no code was given.
   */
  readonly asked: string[] = [];
  readonly spans: [DateTime, DateTime][] = [];

  async listOffersByClientId(clientId: string, storeCode?: string | null): Promise<QOROfferGroup[]> {
    this.asked.push(`${clientId}/${storeCode ?? ''}`);
    // Cloned so that parsing cannot change the records a later load will read again.
    return QOROfferGroup.listFromJson(structuredClone(this.groups));
  }

  async listConsumedOffers(_clientId: string, start: DateTime, end: DateTime): Promise<QORConsumedOffers[]> {
    // Recorded before the failure is thrown, so a rejected request leaves its span too.
    this.spans.push([start, end]);
    if (this.consumption instanceof Error) throw this.consumption;
    return QORConsumedOffers.listFromJson(this.consumption);
  }
}

class FakeActivations extends IOfferActivationService {
  list: Json[] | Error = [];
  calls = 0;

  async save(): Promise<void> {}

  async getActivatedOffers(clientId: string): Promise<QOROfferActivation[]> {
    // An empty client id is refused before the call is counted, so `calls` leaves such requests
    // out.
    if (clientId === '') throw new ApiException(400, 'Missing required param: Clientid');
    this.calls++;
    if (this.list instanceof Error) throw this.list;
    return QOROfferActivation.listFromJson(this.list);
  }
}

/**
 * Builds a list of key and value records, dropping undefined values so that the field is absent.
 * Empty texts stay.
 */
const kv = (values: Record<string, string | undefined>) =>
  Object.entries(values)
    .filter(([, v]) => v !== undefined)
    .map(([Key, Value]) => ({ Key, Value }));

interface OfferOptions {
  valid?: boolean;
  /**
   * An empty text stays empty and means no picture; leaving it out gives the product's name with
   * `.png`.
   */
  image?: string;
  /**
   * The id that activation and purchase records refer to as `IdOferta`.
   */
  internal?: number;
  /**
   * Dates are day/month/year; with both left out, the offer runs from 01/06/2024 to 30/06/2024.
   */
  start?: string;
  end?: string;
  max?: number;
}

/** Modality 8 is always valid; modality 1 without a price or discount is not. */
const offer = (product: string, o: OfferOptions = {}) => ({
  IdentificadorProduto: product,
  ValoresCampos: kv({
    CODIGO_PRODUTO: product,
    ID_MODALIDADE: o.valid === false ? '1' : '8',
    IMAGEM: o.image ?? `${product}.png`,
    CODIGO_INTERNO: o.internal === undefined ? undefined : String(o.internal),
    DATA_INICIO: o.start ?? '01/06/2024',
    VALIDADE: o.end ?? '30/06/2024',
    QUANTIDADE_MAXIMA: o.max === undefined ? undefined : String(o.max),
  }),
});

/**
 * `showEmpty` lets a group without offers stay in the list.
 */
const group = (name: string, order: number, offers: Json[], showEmpty = false) => ({
  Id: `g-${name}`,
  Nome: name,
  MapeamentoVirine: {
    Id: `s-${name}`,
    Ativo: true,
    OrdemExibicao: order,
    TextoVitrineVazia: '',
    ExibeVitrineVazia: showEmpty,
  },
  Ofertas: offers,
});

describe('GlobalOfferStore', () => {
  const offers = new FakeOffers();
  const activations = new FakeActivations();
  const kit = useAppState({
    binds: () => [
      Bind.lazySingleton(FakeOffers, () => offers),
      Bind.lazySingleton(FakeActivations, () => activations),
    ],
  });
  const store = () => Modular.get(GlobalOfferStore);
  const global = () => Modular.get(GlobalStore);

  // The fakes are shared by the whole suite, so their answers and records are cleared here; a test
  // sets its own only after signing in.
  async function signIn(): Promise<void> {
    Object.assign(offers, { groups: [], consumption: [], asked: [], spans: [] });
    Object.assign(activations, { list: [], calls: 0 });
    const client = Object.assign(new QORClient(), { id: 'client-1' });
    client.favoriteStore = Object.assign(new FavoriteStore(), { id: 'store-1', name: 'Centro', code: '12' });
    await global().updateUserCached(client);
  }

  async function load(): Promise<QOROfferGroup[]> {
    store().searchGroupOffers();
    return store().offerGroups!;
  }

  const shown = (groups: QOROfferGroup[]) => groups.map((g) => [g.nome, g.offers.map((o) => o.productId)]);

  it('gives empty lists without a signed-in client, asking nothing', async () => {
    // No `signIn` here, so entries left by other tests are cleared by hand.
    Object.assign(offers, { asked: [] });
    await global().initState();
    expect(await load()).toEqual([]);
    expect(await store().showcases).toEqual([]);
    await expect(Promise.resolve(store().activatedOffers)).rejects.toBeInstanceOf(ApiException);
    expect(offers.asked).toEqual([]);
  });

  it('asks for the favourite store and holds the groups in display order, named in that order', async () => {
    await signIn();
    // Given as 3, 1, 2, so the expected sequence cannot simply be the order of arrival.
    offers.groups = [
      group('Três', 3, [offer('3')]),
      group('Um', 1, [offer('1')]),
      group('Dois', 2, [offer('2')]),
    ];
    const groups = await load();
    expect(offers.asked).toEqual(['client-1/12']);
    expect(shown(groups)).toEqual([
      ['Um', ['1']],
      ['Dois', ['2']],
      ['Três', ['3']],
    ]);
    expect(await store().showcases).toEqual(['Um', 'Dois', 'Três']);
    // Several futures are filled, yet the activation list is asked for once.
    expect(activations.calls).toBe(1);
  });

  // Each row gives the settings and the groups expected, with their products. With no settings
  // `ruim` is dropped; `Inválidas` then has nothing left and goes too, while `Vazia` stays because
  // it asks to be shown empty.
  it.each([
    [
      'no settings loaded',
      undefined,
      [
        ['Mista', ['ok', 'sem-foto']],
        ['Vazia', []],
      ],
    ],
    [
      'invalid offers shown',
      { enableShowInvalidOffers: true },
      [
        ['Mista', ['ok', 'ruim', 'sem-foto']],
        ['Inválidas', ['ruim2']],
        ['Vazia', []],
      ],
    ],
    [
      'offers without pictures hidden',
      { disableOffersWithoutImages: true },
      [
        ['Mista', ['ok']],
        ['Vazia', []],
      ],
    ],
  ] as const)('filters with %s', async (_, switches, expected) => {
    await signIn();
    if (switches)
      runInAction(() => (global().application = Object.assign(new ApplicationSettings(), switches)));
    offers.groups = [
      group('Mista', 1, [offer('ok'), offer('ruim', { valid: false }), offer('sem-foto', { image: '' })]),
      group('Inválidas', 2, [offer('ruim2', { valid: false })]),
      group('Vazia', 3, [], true),
    ];
    expect(shown(await load())).toEqual(expected);
  });

  it('marks activations and purchases, with one purchase request over the span of every offer', async () => {
    vi.stubGlobal('localStorage', memoryStorage());
    onTestFinished(() => void vi.unstubAllGlobals());
    await signIn();
    offers.groups = [
      group('A', 1, [
        offer('ativada', { internal: 11 }),
        offer('comprada', { internal: 22, max: 2, start: '10/05/2024' }),
        offer('livre', { internal: 33, max: 3, end: '15/08/2024' }),
      ]),
    ];
    activations.list = [{ IdOferta: 11, ClienteId: 'client-1' }];
    // Two records name offer 22: the expected quantity of 2 shows that the first counts, not the
    // second or their sum of 11. With a maximum of 2 the offer is used up, while 1 of 3 leaves
    // `livre` open.
    offers.consumption = [
      { IdOferta: 22, QuantidadeComprada: 2.0 },
      { IdOferta: 22, QuantidadeComprada: 9.0 },
      { IdOferta: 33, QuantidadeComprada: 1.0 },
    ];
    const [held] = await load();
    expect(held.offers.map((o) => [o.productId, o.isActivated, o.consumed, o.quantityConsumed])).toEqual([
      ['ativada', true, false, 0],
      ['comprada', false, true, 2],
      ['livre', false, false, 1],
    ]);
    // The earliest start is 10 May, from `comprada`, and the latest end 15 August, from `livre`.
    expect(offers.spans.map(([s, e]) => [s.day, s.month, e.day, e.month])).toEqual([[10, 5, 15, 8]]);
    // The next start sends that same read ahead.
    const [[start, end]] = offers.spans;
    expect(rememberedConsumptionSpan()).toEqual({
      clientId: 'client-1',
      start: start.toIsoString(),
      end: end.toIsoString(),
    });
  });

  it('counts a missing date as now, and asks nothing for groups without offers', async () => {
    await signIn();
    offers.groups = [group('Vazia', 1, [], true)];
    await load();
    expect(offers.spans).toEqual([]);

    // This offer has no dates at all, so both ends of the span fall back to the moment of loading.
    offers.groups = [
      group('A', 1, [{ IdentificadorProduto: 'x', ValoresCampos: kv({ ID_MODALIDADE: '8' }) }]),
    ];
    const before = Date.now();
    await load();
    const [[start, end]] = offers.spans;
    expect(start.millisecondsSinceEpoch).toBeGreaterThanOrEqual(before);
    expect(end.millisecondsSinceEpoch).toBeGreaterThanOrEqual(before);
  });

  it('decides by the device hashes only when the activation list holds others', async () => {
    await signIn();
    offers.groups = [group('A', 1, [offer('local', { internal: 44 })])];
    // A second parse of the same offer must give the same hash code, which stands for an
    // activation remembered on the device.
    const [probe] = QOROfferGroup.fromJson(group('A', 1, [offer('local', { internal: 44 })])).offers;
    await (await boxStore.openBox<number>('activatedHashOffers')).add(probe.hashCode);

    // The hash is stored, but an empty activation list leaves the offer inactive; once the list
    // holds another offer, 99, the hash for 44 decides.
    expect((await load())[0].offers[0].isActivated).toBe(false);
    activations.list = [{ IdOferta: 99, ClienteId: 'client-1' }];
    expect((await load())[0].offers[0].isActivated).toBe(true);
  });

  it('goes on without purchases when their request fails, logging it', async () => {
    await signIn();
    offers.groups = [group('A', 1, [offer('a', { internal: 1 })])];
    offers.consumption = new Error('timeout');
    const [held] = await load();
    expect(held.offers[0].consumed).toBe(false);
    expect(kit.logged('erro')).toEqual(['Error List Consumed offers']);
  });

  it('rejects all three futures when the activation list fails', async () => {
    await signIn();
    offers.groups = [group('A', 1, [offer('a')])];
    activations.list = new ApiException(500, 'falhou');
    store().searchGroupOffers();
    // The groups and names depend on the activation list, so its failure reaches them too.
    for (const future of [store().activatedOffers, store().offerGroups, store().showcases]) {
      await expect(Promise.resolve(future)).rejects.toBeInstanceOf(ApiException);
    }
  });

  it('rejects only the showcase names when a group has no name', async () => {
    await signIn();
    // The groups are still held; only building the names fails on the null.
    offers.groups = [{ ...group('A', 1, [offer('a')]), Nome: null }];
    expect(await load()).toHaveLength(1);
    await expect(Promise.resolve(store().showcases)).rejects.toThrow();
  });

  describe('checkConsumedOffers', () => {
    it('does nothing before any load', async () => {
      await signIn();
      await store().checkConsumedOffers();
      expect(offers.spans).toEqual([]);
    });

    it('keeps an activation made since the load and asks for purchases again', async () => {
      await signIn();
      offers.groups = [group('A', 1, [offer('a', { internal: 5, max: 1 }), offer('b', { internal: 6 })])];
      const [held] = await load();
      // The activation button marks the held offer; the held activation list is still empty.
      runInAction(() => (held.offers[0].isActivated = true));
      // One purchase meets the maximum of 1 on `a`; `b` has no record and stays unconsumed.
      offers.consumption = [{ IdOferta: 5, QuantidadeComprada: 1.0 }];

      await store().checkConsumedOffers();

      // `a` stays activated although the activation list is empty, so the recheck must not rebuild
      // the flags from that list.
      expect(held.offers.map((o) => [o.isActivated, o.consumed])).toEqual([
        [true, true],
        [false, false],
      ]);
      expect(offers.spans).toHaveLength(2);
      // The recheck asks for purchases only, so the count is still the load's 1.
      expect(activations.calls).toBe(1);
    });
  });
});
