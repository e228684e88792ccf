/*
 * Exercises the tabbed shell's store with a real PromotionService over the kit's standIn client,
 * while the global store, logger and notification store are taken from Modular. Tests seed state
 * through those shared instances, build a TabledStore, and then look at its observables, at
 * Modular.to or at the calls the kit recorded. The store starts navigation and loading without
 * waiting for them, so cases await settle() or the pending promise before they read the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { Modular } from '../../../platform/modular/modular';
import { settle, useAppState, DEMO_APPLICATION_ID } from '../../core/stores/app_state_test_kit';
import { GlobalNotificationStore } from '../../core/stores/global_notification_store';
import { GlobalStore } from '../../core/stores/global_store';
import { ETabs } from '../../core/enum/e_tabs';
import { DateTime } from '../../core/utils/date_time';
import { QORApplication } from '../../domain/models/application/qor_application';
import { QORClient } from '../../domain/models/client/qor_client';
import { ApiException } from '../../domain/models/exceptions';
import { QORNotification } from '../../domain/models/notification/qor_notification';
import { PromotionService } from '../../domain/services/promotion/promotion_service';
import { RecordingLogger } from '../../domain/logs/recording_logger';
import { TabledStore, tabOfPath } from './tabled_store';

const DEMO_CLIENT_ID = '5f1c2d3e-4b5a-4c6d-8e7f-901a2b3c4d5e';

describe('TabledStore', () => {
  const kit = useAppState();

  // Gives a fresh store, with home selected and no promotion searched, around the same GlobalStore
  // instance that signIn writes to. State seeded before or after this call is therefore visible to
  // the store.
  const makeStore = () =>
    new TabledStore(
      new PromotionService(kit.standIn.client()),
      Modular.get(GlobalStore),
      Modular.get(RecordingLogger),
      Modular.get(GlobalNotificationStore),
    );

  // Caches a client for the store to find through GlobalStore.autenticateUser. Passing null as
  // appId skips the application record, which makes the promotion search send an empty application
  // id.
  async function signIn(fields: Partial<QORClient> = {}, appId: string | null = DEMO_APPLICATION_ID) {
    const client = Object.assign(new QORClient(), { id: DEMO_CLIENT_ID, ...fields });
    if (appId !== null) client.app = Object.assign(new QORApplication(), { id: appId });
    await Modular.get(GlobalStore).updateUserCached(client);
  }

  describe('switching tabs', () => {
    // Home has no row because a new store already has it selected, and navigateTo returns early
    // for the current tab.
    it.each([
      [ETabs.offers, '/tabs-module/find-offers-modules/'],
      [ETabs.feed, '/tabs-module/feed-module/'],
      [ETabs.eComerce, '/tabs-module/e-commerce-app-module/'],
      [ETabs.menu, '/tabs-module/menu-module/'],
    ])('tab %i shows its module in the shell and becomes the selected one', async (tab, path) => {
      const store = makeStore();
      store.changePage(tab);
      // The index changes within the changePage call itself, so it can be read before settle();
      // the path below cannot.
      expect(store.currentIndex).toBe(tab);
      await settle();
      expect(Modular.to.path).toBe(path);
      // A single page shows that switching tabs replaces what was open instead of stacking on it.
      expect(Modular.to.pages).toHaveLength(1);
    });

    it('does nothing for the tab already selected, or for an index no tab has', async () => {
      const store = makeStore();
      store.navigateTo(ETabs.home);
      // Here tabAt finds no tab for 7, so changePage stops before navigateTo; the call above stops
      // inside navigateTo, as home equals the initial index.
      store.changePage(7);
      await settle();
      expect(Modular.to.path).toBe('/');
      expect(store.currentIndex).toBe(ETabs.home);
    });

    it('selects the tab of the address the shell was opened at', () => {
      const store = makeStore();
      store.followPath('/tabs-module/feed-module/');
      expect(store.currentIndex).toBe(ETabs.feed);
      // The store locator lives in the shell but is in no tab's route, so tabOfPath yields
      // undefined and feed stays selected.
      store.followPath('/tabs-module/store-module');
      expect(store.currentIndex).toBe(ETabs.feed);
      // The query is cut off first, leaving "/tabs-module/home-module/home-page", which begins
      // with the home route plus a slash.
      expect(tabOfPath('/tabs-module/home-module/home-page?x=1')).toBe(ETabs.home);
      // A longer name sharing the prefix must not match: "home-modules" is neither the route
      // itself nor the route followed by a slash.
      expect(tabOfPath('/tabs-module/home-modules')).toBeUndefined();
    });
  });

  describe('pushPage', () => {
    it("selects the page's tab while it is open and the earlier tab again when it closes, with its result", async () => {
      const store = makeStore();
      // Left unawaited on purpose: the promise resolves only once the page closes, so awaiting it
      // here would block before the pop below.
      const closed = store.pushPage<string>(ETabs.menu, '/notification-module/');
      expect(store.currentIndex).toBe(ETabs.menu);
      await settle();
      expect(Modular.to.path).toBe('/tabs-module/menu-module/notification-module/');

      Modular.to.pop('lida');
      // Awaiting the result must come before the index check, since pushPage restores the earlier
      // tab only after the pushed page has returned.
      expect(await closed).toBe('lida');
      expect(store.currentIndex).toBe(ETabs.home);
    });

    it('restores the tab the shopper was on, not the first one', async () => {
      const store = makeStore();
      // Starting from offers tells a restored tab apart from a reset to the initial index, which
      // is home.
      store.navigateTo(ETabs.offers);
      await settle();
      const closed = store.pushPage(ETabs.home, '/home-showcase-page/Hortifr%C3%BAti');
      await settle();
      expect(store.currentIndex).toBe(ETabs.home);
      Modular.to.pop();
      await closed;
      expect(store.currentIndex).toBe(ETabs.offers);
    });
  });

  describe('what the bar reads', () => {
    it('has no web shop or feed switch and no dot while nothing is loaded', () => {
      const store = makeStore();
      expect([store.urlEcommerce, store.enableFeeds, store.notificationCount]).toEqual([
        undefined,
        undefined,
        0,
      ]);
    });

    it('follows the settings and the unseen notifications', async () => {
      await Modular.get(GlobalStore).loadApplication();
      const notifications = Modular.get(GlobalNotificationStore);
      const unseen = new QORNotification('x', 'Oferta', 'Texto', null, false, 'n1', DateTime.now(), {});
      await notifications.addNotification(unseen, false);
      const store = makeStore();
      store.init();
      await settle();
      // Because init waits for none of its loads, the list itself is awaited before the count is
      // read.
      await notifications.notifications;
      expect(store.enableFeeds).toBe(true);
      expect(store.urlEcommerce).toMatch(/\/main\/loja-virtual\/$/);
      expect(store.notificationCount).toBe(1);

      await notifications.updateNotification(Object.assign(unseen, { isVisualized: true }));
      // Needed for the zero to mean anything: the count also reads 0 while the list is loading.
      await notifications.notifications;
      expect(store.notificationCount).toBe(0);
    });
  });

  describe('terms', () => {
    it.each([
      ['no cached client', undefined, true],
      ['terms accepted', true, true],
      ['terms not accepted', false, false],
      ['no answer on the terms', null, false],
    ])('checkTerms with %s', async (_, accepted, expected) => {
      // Only undefined stands for having no client. The null row must still sign in, because it
      // checks that a missing answer on an existing client counts as not accepted.
      if (accepted !== undefined) await signIn({ aceitaRegulamento: accepted });
      else await Modular.get(GlobalStore).initState();
      expect(await makeStore().checkTerms()).toBe(expected);
    });

    it('opens the terms page asking for acceptance', () => {
      const push = vi.spyOn(Modular.to, 'pushNamed');
      makeStore().goToAcceptTerms();
      expect(push).toHaveBeenCalledWith('/TermsOfUsePage', { arguments: { requestAcceptTems: true } });
    });
  });

  describe('the pop-up promotion', () => {
    it("yields the shopper's active promotion with its picture address", async () => {
      await signIn();
      const store = makeStore();
      store.searchPromotionPopup();
      const promotion = await store.promotionPopup;
      expect(promotion?.id).toBe(kit.standIn.state.promotion.Id);
      expect(promotion?.urlImage).toMatch(/\/main\/v1\/promocao\/imagemPromocao\/promo-semana-do-cliente$/);
    });

    it('asks nothing without a client, and fails without an application record', async () => {
      await Modular.get(GlobalStore).initState();
      const store = makeStore();
      store.searchPromotionPopup();
      expect(await store.promotionPopup).toBeUndefined();

      await signIn({}, null);
      store.searchPromotionPopup();
      // The field is optional, so Promise.resolve guarantees that the rejects matcher receives a
      // promise.
      await expect(Promise.resolve(store.promotionPopup)).rejects.toBeInstanceOf(ApiException);
      // Covers both halves of the test: neither the missing client nor the empty application id
      // led to a promotion request.
      expect(kit.calls().filter((c) => c.includes('promocao'))).toEqual([]);
    });

    it('records the viewing with the do-not-show-again choice; the promotion is then no longer offered', async () => {
      await signIn();
      const store = makeStore();
      store.searchPromotionPopup();
      // No wait for the search is needed first, as savePromotionVisualization awaits
      // promotionPopup itself.
      await store.savePromotionVisualization(true);
      const saved = kit.standIn.state.promotionViews;
      expect(saved).toHaveLength(1);
      expect(saved[0]).toMatchObject({
        ClienteId: DEMO_CLIENT_ID,
        PromocaoId: kit.standIn.state.promotion.Id,
        NaoExibirNovamente: true,
      });
      // A new search is required, because promotionPopup still holds the promotion found earlier.
      store.searchPromotionPopup();
      expect(await store.promotionPopup).toBeUndefined();
    });

    it('records nothing when no promotion was found', async () => {
      await signIn({}, null);
      const store = makeStore();
      store.searchPromotionPopup();
      // The search has rejected for want of an application id; the save awaits it inside its try
      // block, so this call resolves and stores nothing.
      await store.savePromotionVisualization(false);
      expect(kit.standIn.state.promotionViews).toEqual([]);
    });
  });

  it('on resume reloads the notifications and synchronises again', async () => {
    await signIn();
    const store = makeStore();
    // Kept for an identity comparison: a reload puts a new object in this field, even if the
    // notifications in it are equal.
    const before = Modular.get(GlobalNotificationStore).notifications;
    await store.onResumeApplication();
    expect(Modular.get(GlobalNotificationStore).notifications).not.toBe(before);
    expect(kit.calls()).toContain(`POST /v2/cliente/ultimoacesso/${DEMO_CLIENT_ID}`);
  });
});
