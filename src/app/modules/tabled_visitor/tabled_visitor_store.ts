import { action, computed, makeObservable, observable } from 'mobx';
import { Modular } from '../../../platform/modular/modular';
import { ETabsVisitor, tabAt } from '../../core/enum/e_tabs';
import type { GlobalStore } from '../../core/stores/global_store';

export const TABLED_VISITOR_ROUTE = '/tabs-visitor-module';
export const VISITOR_STORES_ROUTE = `${TABLED_VISITOR_ROUTE}/store-module/`;
export { SIGN_UP_ROUTE } from '../../core/route/app_paths';

const TAB_ROUTES: Readonly<Record<ETabsVisitor, string>> = {
  [ETabsVisitor.home]: '/home-visitor-module',
  [ETabsVisitor.feed]: '',
  [ETabsVisitor.eComerce]: '/e-commerce-app-visitor-module',
  [ETabsVisitor.menu]: '/profile-visitor-module',
};

/** The address of a visitor tab's module; "" for the feed, which has no page here. */
export function getVisitorTabledRoute(tab: ETabsVisitor): string {
  const route = TAB_ROUTES[tab];
  return route === '' ? '' : TABLED_VISITOR_ROUTE + route;
}

/** The visitor tab whose module shows `path`, if any. */
export function visitorTabOfPath(path: string): ETabsVisitor | undefined {
  const pathname = path.split(/[?#]/)[0];
  for (const tab of Object.keys(TAB_ROUTES).map(Number) as ETabsVisitor[]) {
    const route = getVisitorTabledRoute(tab);
    if (route !== '' && (pathname === route || pathname.startsWith(`${route}/`))) return tab;
  }
  return undefined;
}

/** The visitor shell's selected tab. */
export class TabledVisitorStore {
  currentIndex: number = ETabsVisitor.home;

  constructor(private readonly globalStore: GlobalStore) {
    makeObservable(
      this,
      {
        currentIndex: observable,
        showTutorial: computed,
        urlEcommerce: computed,
        changePage: action('TabledVisitorStoreBase.changePage'),
        navigateTo: action('TabledVisitorStoreBase.navigateTo'),
        followPath: action('TabledVisitorStoreBase.followPath'),
      },
      { name: 'TabledVisitorStore' },
    );
  }

  get showTutorial(): boolean {
    return this.globalStore.showWelcome;
  }

  get urlEcommerce(): string | undefined {
    return this.globalStore.application?.urlEcommerce ?? undefined;
  }

  changePage(index: number): void {
    const tab = tabAt<ETabsVisitor>(ETabsVisitor, index);
    if (tab !== undefined) this.navigateTo(tab);
  }

  /** Shows the tab in place of the current page; the current tab, or one without a page, does nothing. */
  navigateTo(tab: ETabsVisitor): void {
    if (tab === this.currentIndex) return;
    const route = getVisitorTabledRoute(tab);
    // The feed has no page for visitors: going to "/" would restart the app.
    if (route === '') return;
    void Modular.to.pushReplacementNamed(`${route}/`);
    this.currentIndex = tab;
  }

  getTabledRoute(tab: ETabsVisitor): string {
    return getVisitorTabledRoute(tab);
  }

  /** Selects the tab of an address the shell was opened at from outside it. */
  followPath(path: string): void {
    const tab = visitorTabOfPath(path);
    if (tab !== undefined) this.currentIndex = tab;
  }
}
