import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { appLifecycle } from '../../../platform/lifecycle/app_lifecycle';
import { Modular } from '../../../platform/modular/modular';
import { useModularArguments } from '../../../platform/modular/modular_app';
import { FontIcon } from '../../core/icon/font_icon';
import { GlobalOfferStore } from '../../core/stores/global_offer_store';
import { ETabs } from '../../core/enum/e_tabs';
import { afterNextFrame } from '../../core/utils/after_next_frame';
import { dialogContext } from '../../shared/components/modals/dialog_host';
import { LifecycleEventHandler } from '../../shared/bindings/lifecycle_event_handler';
import { MainBottomNavigationBar } from '../../shared/pages/bottom_navigation_bar/main_bottom_navigation_bar';
import { MainNavigationBottomTile } from '../../shared/pages/bottom_navigation_bar/main_navigation_bottom_tile';
import { MainNavigationMenuIcon } from '../../shared/pages/bottom_navigation_bar/main_navigation_menu_icon';
import { onceHomeDealsShown } from './home/home_deals_shown';
import { homeTile, ShellFrame, webShopTile } from './shell_frame';
import { useShellSession } from './shell_session';
import { getTabledRoute, TABLED_ROUTE, TabledStore, tabOfPath } from './tabled_store';
import { showTutorialPage } from './tutorial_launcher';

export const TERMS_NOTICE =
  'Estamos atualizando nossos Termos de Usuário. Você será redirecionado para visualizar os novos termos.';
export const POPUP_DELAY_MS = 2000;

/**
 * The pop-ups' code: neither shows before the home's first card, so it is asked for when the
 * count to them starts, and has arrived by the time they open.
 */
function loadPopups() {
  return Promise.all([
    import('../../shared/components/main_popup'),
    import('../../shared/components/modals/dialogs'),
  ]).then(([popup, dialogs]) => ({
    showMainPopup: popup.showMainPopup,
    showMessageDialog: dialogs.showMessageDialog,
  }));
}

type Popups = Awaited<ReturnType<typeof loadPopups>>;

/** The promotion pop-up, when the shopper has an active promotion with an id. */
async function openPromotionPopup(
  store: TabledStore,
  shown: () => boolean,
  { showMainPopup }: Popups,
): Promise<void> {
  if (!store.promotionPopup) store.searchPromotionPopup();
  let promotion;
  try {
    promotion = await store.promotionPopup;
  } catch {
    return; // a failed request shows nothing
  }
  if (!promotion || promotion.id === '' || !shown()) return;
  await showMainPopup(dialogContext(), promotion, (doNotShowAgain) => {
    void store.savePromotionVisualization(doNotShowAgain);
  });
}

async function loadPage(store: TabledStore, shown: () => boolean, popups: Promise<Popups>): Promise<void> {
  const accepted = await store.checkTerms();
  const code = await popups;
  if (!shown()) return;
  if (accepted) {
    await openPromotionPopup(store, shown, code);
  } else {
    await code.showMessageDialog(dialogContext(), TERMS_NOTICE, { onClose: () => store.goToAcceptTerms() });
  }
}

/**
 * The offer groups the home is about to ask for, asked for now, while its code loads: the
 * home's own start then finds them held (or on their way) and asks for no new load.
 */
function loadOffersAhead(): void {
  const offers = Modular.get(GlobalOfferStore);
  if (!offers.offerGroups) offers.searchGroupOffers();
}

/**
 * The shell's start: notifications, promotion and synchronisation; the tutorial; the pop-up
 * 2 s later, counted from the home's first offer card when the shell opens on the home.
 */
function startShell(store: TabledStore, path: string): () => void {
  let shown = true;
  store.init();
  const resume = new LifecycleEventHandler(async () => {
    try {
      await store.onResumeApplication();
    } catch {
      console.debug('Error');
    }
  });
  appLifecycle.addObserver(resume);
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopLoading = () => {};
  const count = () => {
    let popups: Promise<Popups> | undefined;
    // Asked for once the first card's frame is drawn; a failed load is reported by loadPage.
    stopLoading = afterNextFrame(() => {
      popups = loadPopups();
      popups.catch(() => undefined);
    });
    timer = setTimeout(() => {
      loadPage(store, () => shown, popups ?? loadPopups()).catch((error: unknown) =>
        console.debug(String(error)),
      );
    }, POPUP_DELAY_MS);
  };
  // Effects run after the first frame has been drawn; a pop-up over the home waits for its first card.
  const opensOnHome = tabOfPath(path) === ETabs.home || path.replace(/\/+$/, '') === TABLED_ROUTE;
  if (opensOnHome) loadOffersAhead();
  const stopWaiting = opensOnHome ? onceHomeDealsShown(count) : (count(), () => {});
  if (store.showTutorial) void showTutorialPage();
  return () => {
    shown = false;
    stopWaiting();
    stopLoading();
    clearTimeout(timer);
    appLifecycle.removeObserver(resume);
  };
}

export const TabledBottomBar = observer(function TabledBottomBar({ store }: { store: TabledStore }) {
  const dot = store.notificationCount >= 1;
  const tiles = [
    homeTile(ETabs.home),
    new MainNavigationBottomTile(
      true,
      new MainNavigationMenuIcon(FontIcon.search),
      new MainNavigationMenuIcon(FontIcon.search_1),
      'Busca',
      ETabs.offers,
    ),
    new MainNavigationBottomTile(
      store.enableFeeds === true,
      new MainNavigationMenuIcon(FontIcon.feed),
      new MainNavigationMenuIcon(FontIcon.feed_1),
      'Feed',
      ETabs.feed,
    ),
    webShopTile(store.urlEcommerce != null, ETabs.eComerce),
    new MainNavigationBottomTile(
      true,
      MainNavigationMenuIcon.builderWithNotification(FontIcon.category, dot),
      MainNavigationMenuIcon.builderWithNotification(FontIcon.category_1, dot),
      'Menu',
      ETabs.menu,
    ),
  ];
  return (
    <MainBottomNavigationBar
      items={tiles}
      currentIndex={store.currentIndex}
      onTap={(index) => store.changePage(index)}
    />
  );
});

/** The signed-in shell: the tab modules in its outlet over the bottom bar. */
export function TabledPage() {
  const [store] = useState(() => Modular.get(TabledStore));
  const path = useModularArguments().path;
  useShellSession(store, () => startShell(store, path));
  useEffect(() => {
    if (tabOfPath(path) !== undefined) {
      store.followPath(path);
    } else if (path.replace(/\/+$/, '') === TABLED_ROUTE) {
      // The shell alone shows nothing: open the home tab in its place.
      void Modular.to.pushReplacementNamed(`${getTabledRoute(ETabs.home)}/`);
    }
  }, [store, path]);
  return <ShellFrame bar={<TabledBottomBar store={store} />} />;
}
