/*
 * Runs the real TabledPage and TabledStore in a router, over fakes for the services and global
 * stores. openShell builds and binds everything and draws the router, then a navigation mounts the
 * shell and starts its work. The tests judge by what is on screen, the current path and the calls
 * the fakes recorded. The pop-up tests wait in real time, so their timeouts are built from
 * POPUP_DELAY_MS.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { fromPromise } from 'mobx-utils';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bind } from '../../../platform/modular/bind';
import { Modular } from '../../../platform/modular/modular';
import { ChildRoute } from '../../../platform/modular/routes';
import type { GlobalNotificationStore } from '../../core/stores/global_notification_store';
import { GlobalOfferStore } from '../../core/stores/global_offer_store';
import type { GlobalStore } from '../../core/stores/global_store';
import { Syncronization } from '../../core/sync/syncronization';
import { RecordingLogger } from '../../domain/logs/recording_logger';
import { QORClient } from '../../domain/models/client/qor_client';
import { ApplicationSettings } from '../../domain/models/configuration/application_settings';
import { QORPromotion } from '../../domain/models/promotion/qor_promotion';
import type { QORPromotionVisualization } from '../../domain/models/promotion/qor_promotion_visualization';
import type { IPromotionService } from '../../domain/services/promotion/i_promotion_service';
import {
  renderPages,
  setUpSharedViews,
  tearDownSharedViews,
} from '../../shared/components/shared_views_fixture';
import { announceHomeDealsShown } from './home/home_deals_shown';
import { POPUP_DELAY_MS, TabledPage, TERMS_NOTICE } from './tabled_page';
import { TabledStore } from './tabled_store';
import { TutorialLauncher } from './tutorial_launcher';

/**
 * The handles a test keeps on the fakes behind the shell, to change them while it runs or to read
 * what they recorded.
 */
interface Shell {
  store: TabledStore;
  global: { showWelcome: boolean; application?: ApplicationSettings; autenticateUser?: unknown };
  notifications: { unseenCount: number };
  saved: QORPromotionVisualization[];
  tutorial: ReturnType<typeof vi.fn>;
  offers: { searchGroupOffers: ReturnType<typeof vi.fn> };
}

/**
 * The id decides whether the pop-up opens: an empty one marks a promotion that must not be shown.
 */
function promotion(id: string): QORPromotion {
  return Object.assign(new QORPromotion(), { id, name: 'Semana do Cliente', objectId: 'obj' });
}

/**
 * By default the terms are accepted and a promotion is active, so the pop-up opens once its delay
 * has passed. Tests about something else pass active: null to keep the dialog away.
 */
function openShell({
  client = Object.assign(new QORClient(), { id: 'c-1', aceitaRegulamento: true }),
  active = promotion('p-1') as QORPromotion | null,
  showWelcome = false,
  settings = undefined as ApplicationSettings | undefined,
} = {}): Shell {
  // Observable, like the notifications below, so that a change made by a test redraws the bar. The
  // signed-in client is an already fulfilled promise.
  const global = observable({
    showWelcome,
    application: settings,
    autenticateUser: fromPromise.resolve(client) as unknown,
  });
  const notifications = observable({
    unseenCount: 0,
    searchNotifications: () => undefined,
    clearCache: async () => undefined,
  });
  const saved: QORPromotionVisualization[] = [];
  const service = {
    getActives: vi.fn(async () => active),
    saveVisualization: vi.fn(async (v: QORPromotionVisualization) => void saved.push(v)),
    getImageUrl: () => 'http://127.0.0.1/promo.png',
  };
  const store = new TabledStore(
    service as unknown as IPromotionService,
    global as unknown as GlobalStore,
    new RecordingLogger(),
    notifications as unknown as GlobalNotificationStore,
  );
  const tutorial = vi.fn(async () => undefined);
  // The search leaves an object in offerGroups, so a later look finds the groups held. Without
  // that, a second start could not be told from a page that merely checks.
  const offers = {
    offerGroups: undefined as unknown,
    searchGroupOffers: vi.fn(() => void (offers.offerGroups = {})),
  };
  // The store is bound as the very instance returned to the test, so pushPage in a test acts on
  // the shell being drawn.
  setUpSharedViews({
    binds: [
      Bind.lazySingleton(GlobalOfferStore, () => offers as unknown as GlobalOfferStore),
      Bind.lazySingleton(TabledStore, () => store),
      Bind.lazySingleton(TutorialLauncher, () => ({ showTutorialPage: tutorial })),
    ],
    routes: [
      new ChildRoute('/', { child: () => null }),
      new ChildRoute('/tabs-module', {
        child: () => <TabledPage />,
        children: [
          new ChildRoute('/home-module', { child: () => <StandInHome /> }),
          new ChildRoute('/menu-module', { child: () => <p>Menu</p> }),
        ],
      }),
      new ChildRoute('/TermsOfUsePage', { child: () => <p>Termos</p> }),
    ],
  });
  renderPages();
  return { store, global, notifications, saved, tutorial, offers };
}

/** Whether the stand-in home draws its deals as soon as it can: after its first frame, as the home with its answers ready does. */
let homeDrawsDeals = true;

function StandInHome() {
  useEffect(() => {
    // React runs a child's effects before its parent's in the same commit. The microtask puts the
    // announcement after them all, when the shell has begun to wait for it.
    if (homeDrawsDeals) void Promise.resolve().then(announceHomeDealsShown);
  }, []);
  return <p>Início</p>;
}

async function goToShell(): Promise<void> {
  await act(() => Modular.to.navigate('/tabs-module/home-module'));
}

/**
 * Strips everything but letters from each button's text, accents kept, so that only the label is
 * compared.
 */
const tabNames = () =>
  within(screen.getByRole('navigation', { name: 'Navegação principal' }))
    .getAllByRole('button')
    .map((b) => b.textContent?.replace(/[^\p{L}]/gu, ''));

beforeEach(() => {
  // One test below turns this off, and the variable outlives it.
  homeDrawsDeals = true;
  vi.spyOn(Syncronization, 'startSync').mockResolvedValue();
});

afterEach(() => {
  // Unmounting comes first: it runs the shell's clean-up, which clears the pop-up timer, while the
  // bindings are still there.
  cleanup();
  tearDownSharedViews();
  vi.restoreAllMocks();
});

describe('the signed-in shell', () => {
  // The feed tile needs enableFeeds to be exactly true. The shop tile asks for an address that is
  // not null or undefined, so '' still shows "Comprar", while missing settings hide it.
  it.each([
    ['no settings loaded', undefined, ['Inicio', 'Busca', 'Menu']],
    [
      'feeds off and an empty web-shop address',
      Object.assign(new ApplicationSettings(), { enableFeeds: false, urlEcommerce: '' }),
      ['Inicio', 'Busca', 'Comprar', 'Menu'],
    ],
    [
      'feeds on and a web shop',
      Object.assign(new ApplicationSettings(), { enableFeeds: true, urlEcommerce: 'https://loja.example' }),
      ['Inicio', 'Busca', 'Feed', 'Comprar', 'Menu'],
    ],
  ])('shows the tiles for %s', async (_, settings, tiles) => {
    openShell({ settings, active: null });
    await goToShell();
    expect(tabNames()).toEqual(tiles);
    expect(screen.getByText('Início')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Inicio' })).toHaveAttribute('aria-current', 'page');
  });

  it('shows the dot on the menu while a notification is unseen', async () => {
    const { notifications } = openShell({ active: null });
    await goToShell();
    expect(screen.queryByRole('status', { name: 'Notificações não lidas' })).toBeNull();
    act(() => runInAction(() => (notifications.unseenCount = 1)));
    // Matched by pattern, because the dot's label can become part of the button's accessible name.
    const menu = screen.getByRole('button', { name: /Menu/ });
    expect(within(menu).getByRole('status', { name: 'Notificações não lidas' })).toBeInTheDocument();
    act(() => runInAction(() => (notifications.unseenCount = 0)));
    expect(screen.queryByRole('status', { name: 'Notificações não lidas' })).toBeNull();
  });

  // The bare address names no tab, so the page replaces it with the home route, whose trailing
  // slash shows in the path.
  it('opens the home tab when opened without one', async () => {
    openShell({ active: null });
    await act(() => Modular.to.navigate('/tabs-module'));
    await waitFor(() => expect(Modular.to.path).toBe('/tabs-module/home-module/'));
  });

  it('shows the promotion two seconds in and records the viewing only when closed with "Fechar"', async () => {
    const { saved } = openShell();
    await goToShell();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The finder's usual wait of one second would end before the pop-up opens; this one allows
    // 2000 + 1500 = 3500 ms.
    const popup = await screen.findByRole(
      'dialog',
      { name: 'Semana do Cliente' },
      { timeout: POPUP_DELAY_MS + 1500 },
    );
    fireEvent.click(within(popup).getByRole('checkbox', { name: 'Não exibir novamente' }));
    fireEvent.click(within(popup).getByRole('button', { name: 'Fechar' }));
    // The viewing is saved by the callback given to the pop-up, so one entry here comes from the
    // closing click, and the ticked box arrives as doNotShowAgain.
    await waitFor(() => expect(saved).toHaveLength(1));
    expect(saved[0]).toMatchObject({ clienteId: 'c-1', promocaoId: 'p-1', doNotShowAgain: true });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it.each([
    ['on the home, from its first offer card', '/tabs-module/home-module', true],
    ['on another tab, from its first frame', '/tabs-module/menu-module', false],
  ])('counts the two seconds before the promotion %s', async (_, path, waitsForDeals) => {
    homeDrawsDeals = false;
    openShell();
    await act(() => Modular.to.navigate(path));
    const popup = () => screen.queryByRole('dialog', { name: 'Semana do Cliente' });
    // After 2500 ms without an announcement the menu tab must show the pop-up, since its count
    // began with the shell. On the home the count has not begun.
    await act(() => new Promise((r) => setTimeout(r, POPUP_DELAY_MS + 500)));
    await waitFor(() => expect(popup() === null).toBe(waitsForDeals));
    if (!waitsForDeals) return;
    act(() => announceHomeDealsShown());
    // 1500 ms after the announcement is still short of 2000, so nothing may show; the search that
    // follows covers the moment the delay ends. A count begun at the shell's start would have
    // failed here.
    await act(() => new Promise((r) => setTimeout(r, POPUP_DELAY_MS - 500)));
    expect(popup()).toBeNull();
    expect(
      await screen.findByRole('dialog', { name: 'Semana do Cliente' }, { timeout: 1500 }),
    ).toBeInTheDocument();
  });

  it.each([
    ['on the home, asks for the offer groups once, while the home loads', '/tabs-module/home-module', 1],
    ['on another tab, leaves the offer groups to their pages', '/tabs-module/menu-module', 0],
  ])('opened %s', async (_, path, loads) => {
    const { store, offers } = openShell({ active: null });
    await act(() => Modular.to.navigate(path));
    await act(async () => void store.pushPage(0, '/home-module'));
    expect(offers.searchGroupOffers).toHaveBeenCalledTimes(loads);
  });

  it('shows nothing for a promotion without an id', async () => {
    const { store } = openShell({ active: promotion('') });
    await goToShell();
    await act(() => new Promise((r) => setTimeout(r, POPUP_DELAY_MS + 300)));
    // Proves that the request was made and answered, so the missing dialog is due to the empty id
    // and not to a promotion that never came.
    expect(await store.promotionPopup).toBeDefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The default promotion is active here too: unaccepted terms take the other branch, and the
  // promotion is not opened.
  it('leads a shopper who has not accepted the terms to the terms page instead', async () => {
    const client = Object.assign(new QORClient(), { id: 'c-1', aceitaRegulamento: false });
    openShell({ client });
    await goToShell();
    const notice = await screen.findByRole('dialog', {}, { timeout: POPUP_DELAY_MS + 1500 });
    expect(notice).toHaveTextContent(TERMS_NOTICE);
    expect(within(notice).queryByText('Fechar')).toBeNull();
    fireEvent.click(within(notice).getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(Modular.to.path).toBe('/TermsOfUsePage'));
    // The terms page receives this key as it is spelled here, so the sender, the reader and this
    // test have to change together.
    expect(Modular.args.data).toEqual({ requestAcceptTems: true });
  });

  // The tutorial is called straight from the shell's start, outside the two-second count, so no
  // waiting is needed before the check.
  it.each([
    ['opens the tutorial at once when the welcome flag is set', true, 1],
    ['opens no tutorial without the welcome flag', false, 0],
  ])('%s', async (_, showWelcome, calls) => {
    const { tutorial } = openShell({ showWelcome, active: null });
    await goToShell();
    expect(tutorial).toHaveBeenCalledTimes(calls);
  });

  it('starts its work once, even with a page pushed inside a tab', async () => {
    const { store, tutorial } = openShell({ showWelcome: true, active: null });
    await goToShell();
    await act(async () => void store.pushPage(0, '/home-module'));
    // Two pages in the router mean that the second copy of the shell is there. Checking the counts
    // earlier could pass before that copy had a chance to start anything.
    await waitFor(() => expect(Modular.to.pages).toHaveLength(2));
    expect(tutorial).toHaveBeenCalledTimes(1);
    expect(Syncronization.startSync).toHaveBeenCalledTimes(1);
  });
});
