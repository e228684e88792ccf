/*
 * Exercises, against the test kit's back end, the checks that decide where a shopper lands on
 * entering the lucky numbers or the games, and whether the my-awards hub has anything to show.
 * Each test starts with the application loaded, the global state initialised and a shopper signed
 * in, in that order. Replacement navigation is mocked, so routes are asserted without opening
 * pages. The terms tests sign in again with another document to show that acceptance belongs to
 * one shopper.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_CLIENT_ID } from '../../../../backend/data/clients';
import { Bind } from '../../../platform/modular/bind';
import { Modular } from '../../../platform/modular/modular';
import { settle, useAppState } from '../../core/stores/app_state_test_kit';
import { GlobalInstantPrizeStore } from '../../core/stores/campaign/global_instant_prize_store';
import { GlobalLuckyNumberStore } from '../../core/stores/campaign/global_lucky_number_store';
import { GlobalStore } from '../../core/stores/global_store';
import { QORInstantPrizeCampaign } from '../../domain/models/bff/instant_prizes/qor_instant_prize_campaign';
import { QORClient } from '../../domain/models/client/qor_client';
import { FavoriteStore } from '../../domain/models/favorite_store/favorite_store';
import { injectInstantPrizes } from '../../shared/bindings/instant_prize_bootstrap';
import { injectLuckNumbers } from '../../shared/bindings/lucky_number_bootstrap';
import { GamesStore, GAMES_ROUTE } from '../games/games_store';
import { LUCKY_NUMBER_TERMS_ROUTE, LuckyNumberStore } from '../lucky_number/lucky_number_store';
import { MyAwardsStore } from './my_awards_store';

describe('the campaign gates', () => {
  // The nested inject helpers extend one list of binds, spread here beside the three stores under
  // test. `LuckyNumberStore` can stand before the global store it needs, because a lazy singleton
  // is built on first use.
  const kit = useAppState({
    binds: () => [
      Bind.lazySingleton(MyAwardsStore, () => new MyAwardsStore()),
      Bind.lazySingleton(GamesStore, () => new GamesStore()),
      Bind.lazySingleton(LuckyNumberStore, (i) => new LuckyNumberStore(i.get(GlobalLuckyNumberStore))),
      ...injectInstantPrizes(injectLuckNumbers([])),
    ],
  });

  // The stored JSON is cloned so that building a shopper cannot alter the kit's own client record.
  // The favourite store's code, 101, is the last segment of the campaign paths answered further
  // down. Without a `document`, the demo client's own one stays.
  function shopper(document?: string): QORClient {
    const client = QORClient.fromJson(structuredClone(kit.standIn.state.clients.get(DEMO_CLIENT_ID)!.json));
    client.favoriteStore = Object.assign(new FavoriteStore(), { id: 's', name: 'Paulista', code: '101' });
    if (document) client.document = document;
    return client;
  }

  const signIn = (document?: string) => Modular.get(GlobalStore).updateUserCached(shopper(document));
  type Replace = typeof Modular.to.pushReplacementNamed;
  let replaced: ReturnType<typeof vi.fn<Replace>>;

  // The spy goes in after the sign-in, so `replaced` holds no calls from the set-up, and a new
  // mock per test keeps counts apart. It resolves at once, so code awaiting the navigation carries
  // on.
  beforeEach(async () => {
    const global = Modular.get(GlobalStore);
    await global.loadApplication();
    await global.initState();
    await signIn();
    replaced = vi.fn<Replace>(() => Promise.resolve(undefined));
    vi.spyOn(Modular.to, 'pushReplacementNamed').mockImplementation(replaced);
  });

  describe('the lucky numbers', () => {
    it('opened straight, search the campaign and ask for the regulation until this shopper accepted it', async () => {
      const store = Modular.get(LuckyNumberStore);
      // No campaign is loaded yet, so `checkTerms` has to find it by itself, as when the page is
      // opened without passing through the hub.
      expect(store.currentCampaign).toBeUndefined();
      expect(await store.checkTerms()).toBe(false);
      expect(replaced).toHaveBeenLastCalledWith(LUCKY_NUMBER_TERMS_ROUTE);

      await store.acceptTermsAsync();
      // The redirect of the first check is still recorded; without clearing it, the assertion that
      // no navigation happened would fail.
      replaced.mockClear();
      expect(await store.checkTerms()).toBe(true);
      expect(replaced).not.toHaveBeenCalled();

      // The same demo client with another document: the acceptance just given must not count for
      // it.
      await signIn('11144477735');
      expect(await store.checkTerms()).toBe(false);
      expect(replaced).toHaveBeenLastCalledWith(LUCKY_NUMBER_TERMS_ROUTE);
    });
  });

  describe('the games hub', () => {
    // Takes the type 2 campaign from the back end's data and copies it with the wanted type, so a
    // single campaign serves types 1, 2, 3 and 9. The search must be started first, since it sets
    // the promise awaited on the next line.
    async function entered(type: number) {
      const instant = Modular.get(GlobalInstantPrizeStore);
      instant.seachCurrentCampaigns();
      const campaign = (await instant.currentCampaigns)!.find((c) => c.type === 2)!;
      const games = Modular.get(GamesStore);
      games.init(Object.assign(new QORInstantPrizeCampaign(), campaign, { type }));
      return games;
    }

    it.each([
      [1, 'wheel-Game-module/'],
      [2, 'lucky-cards-game-module/'],
      [3, 'scratcher-game-module/'],
    ])('sends an accepted campaign of type %i to %s with the campaign', async (type, route) => {
      // Acceptance comes before the check; otherwise `checkTerms` would lead to the terms page
      // instead of the game. For type 1 the expected route is `GAMES_ROUTE` followed by
      // "wheel-Game-module/".
      const games = await entered(type);
      await games.acceptTermsAsync();
      await games.checkTerms();
      expect(replaced).toHaveBeenCalledWith(GAMES_ROUTE + route, { arguments: games.currentCampaign });
    });

    it('sends a campaign to its terms until this shopper accepted it, and opens no game of an unknown type', async () => {
      // Type 9 is none of the three with a game route, so once the terms are accepted no
      // replacement may happen at all.
      const games = await entered(9);
      await games.checkTerms();
      expect(replaced).toHaveBeenLastCalledWith(`${GAMES_ROUTE}game-terms-page`);

      await games.acceptTermsAsync();
      replaced.mockClear();
      await games.checkTerms();
      expect(replaced).not.toHaveBeenCalled();

      await signIn('11144477735');
      await games.checkTerms();
      expect(replaced).toHaveBeenLastCalledWith(`${GAMES_ROUTE}game-terms-page`);
    });

    it('keeps the campaign it has when entered without one', async () => {
      const games = await entered(2);
      const campaign = games.currentCampaign;
      games.init(undefined);
      // `toBe` compares identity: the very same campaign object must remain, not an equal copy.
      expect(games.currentCampaign).toBe(campaign);
    });
  });

  describe('the my-awards hub', () => {
    // Each row replaces answers by path; the empty object leaves the defaults, which hold both
    // kinds. Having none is `null` for the lucky numbers, a single campaign, and `[]` for the
    // games, a list.
    it.each([
      ['both kinds', {}, true],
      [
        'only the games',
        { '/campaign/v1/LuckNumber/GetCurrentCampaign/101': { status: 200, body: 'null' } },
        true,
      ],
      [
        'neither',
        {
          '/campaign/v1/LuckNumber/GetCurrentCampaign/101': { status: 200, body: 'null' },
          '/campaign/v1/InstantPrizes/GetCurrentCampaign/101': { status: 200, body: '[]' },
        },
        false,
      ],
    ])('has campaigns to show with %s', async (_, answers, has) => {
      // The answers must be in place before `init`, which runs the searches.
      await kit.standIn.switches({ answers });
      const store = Modular.get(MyAwardsStore);
      await store.init();
      expect(store.hasCampaigns).toBe(has);
    });

    it('fails its search when the lucky-number search fails', async () => {
      // Only the lucky-number answer changes, so the games search keeps its default. `init` must
      // reject rather than settle as if there were no campaigns.
      await kit.standIn.switches({
        answers: { '/campaign/v1/LuckNumber/GetCurrentCampaign/101': { status: 500 } },
      });
      await expect(Modular.get(MyAwardsStore).init()).rejects.toThrow();
      await settle();
    });
  });
});
