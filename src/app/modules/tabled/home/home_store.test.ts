/*
 * Checks the home store against held offer groups, a stubbed banner service and a fake tab store,
 * with the clock fixed on a Wednesday in mid May. The global store and the recording logger come
 * from the app state set up for the tests, so a test can load settings or read log entries through
 * the same instances the store uses. Most of the store's loads return nothing and leave a promise
 * in a field, so the tests start a load first and then await that field. The week calculation
 * behind the top deals is checked on its own at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Modular } from '../../../../platform/modular/modular';
import { ETabs } from '../../../core/enum/e_tabs';
import { settle, useAppState } from '../../../core/stores/app_state_test_kit';
import { GlobalStore } from '../../../core/stores/global_store';
import { DateTime } from '../../../core/utils/date_time';
import { RecordingLogger } from '../../../domain/logs/recording_logger';
import { QORBanner } from '../../../domain/models/banner/qor_banner';
import { ApiException } from '../../../domain/models/exceptions';
import type { IBannerService } from '../../../domain/services/banner/i_banner_service';
import { ResultPageFilter } from '../find_offers/result_page_filter';
import { group, HeldOfferGroups, namesOf, offer } from '../offer_groups_fixture';
import type { TabledStore } from '../tabled_store';
import { HomeStore, weekOfMonth } from './home_store';

// Wednesday 15 May 2024, noon: its week of the month (weeks from Monday) is the 13th to the 19th.
const NOW = new Date(2024, 4, 15, 12);
/**
 * Months count from 1 here, unlike in the native Date above, where 4 is May.
 */
const day = (month: number, date: number) => DateTime.local(2024, month, date, 9);

const banner = (imgPath: string) => Object.assign(new QORBanner(), { imgPath });

describe('HomeStore', () => {
  useAppState();
  let tabled: { pushPage: ReturnType<typeof vi.fn>; navigateTo: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Only Date is faked: the store reads the present month and week from it, while real timers
    // keep running for code that waits.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    tabled = { pushPage: vi.fn(() => Promise.resolve()), navigateTo: vi.fn() };
  });
  afterEach(() => vi.useRealTimers());

  function makeStore(
    held: HeldOfferGroups,
    banners: IBannerService = { getActives: () => Promise.resolve([]) },
  ): HomeStore {
    // The cast is enough because the store's navigation calls only pushPage and navigateTo.
    return new HomeStore(
      Modular.get(GlobalStore),
      held,
      banners,
      Modular.get(RecordingLogger),
      tabled as unknown as TabledStore,
    );
  }

  // Runs the whole path from held groups to top deals and gives the product names, one list per
  // group.
  async function topDealsOf(groups: ReturnType<typeof group>[]): Promise<string[][]> {
    const store = makeStore(new HeldOfferGroups(groups));
    store.searchGroupOffers(false);
    return namesOf(await store.topDeals!);
  }

  describe('top deals', () => {
    // Offers named and dated in step, oldest first: older(3) gives "old 01" to "old 03", created
    // on the 1st to the 3rd of April unless another month is given.
    const older = (n: number, month = 4) =>
      Array.from({ length: n }, (_, i) =>
        offer(`old ${String(i + 1).padStart(2, '0')}`, { created: day(month, i + 1) }),
      );

    // The 20 older offers test the month check as well as the week: April 2024 starts on a Monday,
    // so its 8th to 14th are also week 2, like 15 May, and only their month keeps them out.
    it('keeps only the offers of this month and week, oldest first', async () => {
      const recent = [
        offer('quarta', { created: day(5, 15) }),
        offer('segunda', { created: day(5, 13) }),
        offer('domingo', { created: day(5, 19) }),
      ];
      // The 12th is the Sunday of the week before.
      const deals = await topDealsOf([
        group('Semana', [...older(20), offer('ontem', { created: day(5, 12) }), ...recent]),
      ]);
      // The 19th is later than the fixed present day but in the same week, so it counts. The input
      // order was 15, 13, 19.
      expect(deals).toEqual([['segunda', 'quarta', 'domingo']]);
    });

    it("takes a group's ten oldest when none of its offers is of this week", async () => {
      // Reversed, so that the input runs from the 20th down to the 1st and the expected order can
      // only come from sorting before the cut to ten.
      const deals = await topDealsOf([group('Antigas', older(20).reverse())]);
      expect(deals).toEqual([older(10).map((o) => o.productName)]);
    });

    it('puts offers without a creation date last instead of failing', async () => {
      // None of the three is of this week, so the whole group is taken and sorted: 2 March, 2
      // April, then the one without a date.
      const deals = await topDealsOf([
        group('Mista', [
          offer('sem data'),
          offer('abril', { created: day(4, 2) }),
          offer('março', { created: day(3, 2) }),
        ]),
      ]);
      expect(deals).toEqual([['março', 'abril', 'sem data']]);
    });

    // The setting that lets an empty group show applies to the showcase tiles only; the top deals
    // skip a group without offers whatever it says.
    it.each([
      [
        'leaves out a group without offers, even one that shows empty',
        [
          group('Vazia', [], { exibeVitrineVazia: true }),
          group('Cheia', [offer('x', { created: day(5, 14) })]),
        ],
        [['x']],
      ],
      ['gives an empty list when every group is empty', [group('A', []), group('B', [])], []],
      ['gives an empty list when no group is held', [], []],
    ])('%s', async (_, groups, expected) => {
      expect(await topDealsOf(groups)).toEqual(expected);
    });

    // Taking the top deals replaces a group's offers with at most ten. Done on the held group
    // itself, the 15 would shrink to 10 for every other reader of it.
    it('works on copies: the held groups keep every offer', async () => {
      const held = group('Antigas', older(15));
      await topDealsOf([held]);
      expect(held.offers).toHaveLength(15);
    });
  });

  describe('loading the groups', () => {
    it('asks the global store to load when it holds none, and the top deals wait for that load', async () => {
      const held = new HeldOfferGroups();
      // The groups that the load started by the store will deliver.
      held.next = () => Promise.resolve([group('Semana', [offer('café', { created: day(5, 14) })])]);
      const store = makeStore(held);
      store.init();
      // The load has to put its promise in place before it returns, because the store reads the
      // held groups right after it to compute the top deals.
      expect(held.searchGroupOffers).toHaveBeenCalledTimes(1);
      expect(held.checkConsumedOffers).toHaveBeenCalledTimes(1);
      expect(namesOf(await store.topDeals!)).toEqual([['café']]);
    });

    it.each([
      ['without force, keeps the held groups', false, 0],
      ['with force, loads them again', true, 1],
    ])('with groups held, %s but checks consumption and recomputes the deals', async (_, force, loads) => {
      // Both cases start with groups held, so the first search loads nothing and the expected
      // number of loads comes from the second call alone.
      const held = new HeldOfferGroups([group('Semana', [offer('café', { created: day(5, 14) })])]);
      const store = makeStore(held);
      store.searchGroupOffers(false);
      const first = store.topDeals;
      store.searchGroupOffers(force);
      expect(held.searchGroupOffers).toHaveBeenCalledTimes(loads);
      // One check for each of the two searches, whether or not the groups were loaded again.
      expect(held.checkConsumedOffers).toHaveBeenCalledTimes(2);
      // Another promise object, not the earlier one kept.
      expect(store.topDeals).not.toBe(first);
    });

    it('ends the top deals failed when the groups fail', async () => {
      // The groups are held but rejected, so no load is started; awaiting them passes the error on
      // to the top deals.
      const store = makeStore(new HeldOfferGroups(Promise.reject(new ApiException(500, 'fora do ar'))));
      store.searchGroupOffers(false);
      await expect(Promise.resolve(store.topDeals)).rejects.toBeInstanceOf(ApiException);
      // Tiles exist only once the groups are fulfilled, so a failed load gives undefined rather
      // than an empty list.
      expect(store.showcases).toBeUndefined();
    });
  });

  it('makes a showcase tile of each group not hidden from the home that has offers or shows empty', async () => {
    // One group per case: hidden although it has offers, shown with offers, shown while empty
    // because it asks for it, and dropped as empty.
    const held = new HeldOfferGroups([
      group('Escondida', [offer('a')], { hideImage: true }),
      group('Com ofertas', [offer('b')], { image: 'com.svg' }),
      group('Vazia que aparece', [], { exibeVitrineVazia: true }),
      group('Vazia', []),
    ]);
    const store = makeStore(held);
    // The groups' promise is still pending at this point, even though the groups are known.
    expect(store.showcases).toBeUndefined();
    await held.offerGroups;
    expect(store.showcases?.map((s) => [s.name, s.image])).toEqual([
      ['Com ofertas', 'com.svg'],
      ['Vazia que aparece', 'Vazia que aparece.svg'],
    ]);
  });

  describe('banners', () => {
    it('keeps the banners that have a picture, in the order received', async () => {
      const banners = [banner('1.svg'), banner(''), banner('3.svg')];
      const store = makeStore(new HeldOfferGroups(), { getActives: () => Promise.resolve(banners) });
      store.searchCarouselBanners();
      expect((await store.banners!).map((b) => b.imgPath)).toEqual(['1.svg', '3.svg']);
    });

    it('logs a failure and ends failed', async () => {
      const failure = new ApiException(500, 'sem banners');
      const store = makeStore(new HeldOfferGroups(), { getActives: () => Promise.reject(failure) });
      store.searchCarouselBanners();
      // The very same error object must come out: the store logs it and throws it again, so the
      // page can still show the failure.
      await expect(Promise.resolve(store.banners)).rejects.toBe(failure);
      // The entry is already there, since the store logs before it rethrows.
      const entry = Modular.get(RecordingLogger).entries.find((e) => e.type.name === 'erro')!;
      expect(entry.text).toBe(`Erro list banner ${String(failure)}`);
      expect(entry.opts?.data).toBe(failure);
      expect(entry.opts?.stackTrace).toBeTruthy();
    });
  });

  it('copies the bottom banner from the settings, and leaves it unset without them', async () => {
    const store = makeStore(new HeldOfferGroups());
    // Without settings the copy step returns early and leaves the three banner fields as they
    // were.
    store.init();
    expect(store.imageLinkBannerBottom).toBeUndefined();
    expect(store.categories).toBeUndefined();

    await Modular.get(GlobalStore).loadApplication();
    // The banner fields are copies made by init, so it has to run again after the settings arrive.
    // The categories are read from the settings directly.
    store.init();
    expect(store.typeLinkBannerBottom).toBe('webview');
    expect(store.imageLinkBannerBottom).toMatch(/banner-inferior\.svg$/);
    expect(store.linkBannerBottom).toMatch(/\/main\/loja-virtual\/$/);
    expect(store.categories?.map((c) => c.label)).toContain('Hortifrúti');
  });

  it('logs the page opening', async () => {
    makeStore(new HeldOfferGroups()).init();
    // init does not wait for its log entry, which is written only after the client has been read,
    // so pending work must run first.
    await settle();
    expect(Modular.get(RecordingLogger).entries.map((e) => [e.type.name, e.text])).toContainEqual([
      'abriuPagina',
      'Home',
    ]);
  });

  describe('navigation', () => {
    it('opens every offer under the title "Ofertas"', async () => {
      await makeStore(new HeldOfferGroups()).navigateViewAlloffers();
      expect(tabled.pushPage).toHaveBeenCalledWith(ETabs.offers, '/offer-result-page/Ofertas', {
        arguments: new ResultPageFilter(),
      });
    });

    // Splitting neither trims nor drops anything: a closing semicolon leaves an empty last term,
    // and a blank after a separator stays part of its term.
    it.each([
      ['three names by semicolon and comma', 'Mercearia;Bebidas,Frios', ['Mercearia', 'Bebidas', 'Frios']],
      ['one name and a semicolon', 'Hortifrúti;', ['Hortifrúti', '']],
      ['blanks kept as they are', 'Limpeza; Frios', ['Limpeza', ' Frios']],
    ])('opens a category of %s with its terms', async (_, value, terms) => {
      // The label goes into the path and the value into the arguments. The label's slash must be
      // encoded, or it would split the title into two segments.
      await makeStore(new HeldOfferGroups()).navigateOfferFiltered(value, 'Casa & Limpeza / Lar');
      expect(tabled.pushPage).toHaveBeenCalledWith(
        ETabs.offers,
        '/offer-result-page/Casa%20%26%20Limpeza%20%2F%20Lar',
        { arguments: new ResultPageFilter({ categories: terms }) },
      );
    });

    // With no value there are no terms to filter by, so no result page is opened and the label
    // goes unused.
    it('only switches to the offers tab for a category without value', async () => {
      await makeStore(new HeldOfferGroups()).navigateOfferFiltered('', 'Açougue');
      expect(tabled.navigateTo).toHaveBeenCalledWith(ETabs.offers);
      expect(tabled.pushPage).not.toHaveBeenCalled();
    });

    it('opens a showcase inside the home tab by its name', async () => {
      await makeStore(new HeldOfferGroups()).navigateShowcaseDetail('Leve mais, pague menos');
      // No arguments go along: the encoded name in the path is all the page receives.
      expect(tabled.pushPage).toHaveBeenCalledWith(
        ETabs.home,
        '/home-showcase-page/Leve%20mais%2C%20pague%20menos',
      );
    });
  });
});

// The week is the day plus an offset from the weekday of the 1st, divided by 7 and rounded down.
// For May 2024 the offset is 1: the 5th gives 6 / 7 = 0, the 6th 7 / 7 = 1 and the 31st 32 / 7 =
// 4. For July it is 6, so the 1st already gives 7 / 7 = 1.
describe('weekOfMonth', () => {
  it.each([
    // May 2024 starts on a Wednesday: the days before the first Monday are week 0.
    [DateTime.local(2024, 5, 1), 0],
    [DateTime.local(2024, 5, 5), 0],
    [DateTime.local(2024, 5, 6), 1],
    [DateTime.local(2024, 5, 12, 23, 59), 1],
    [DateTime.local(2024, 5, 13), 2],
    [DateTime.local(2024, 5, 31), 4],
    // July 2024 starts on a Monday.
    [DateTime.local(2024, 7, 1), 1],
    [DateTime.local(2024, 7, 7), 1],
    [DateTime.local(2024, 7, 8), 2],
    // A UTC date counts in its own zone.
    [DateTime.utc(2024, 7, 8, 1), 2],
  ])('%s is in week %i', (date, week) => {
    expect(weekOfMonth(date)).toBe(week);
  });
});
