import { action, computed, makeObservable, observable } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { Modular } from '../../../platform/modular/modular';
import { ETabs, tabAt } from '../../core/enum/e_tabs';
import type { GlobalNotificationStore } from '../../core/stores/global_notification_store';
import type { GlobalStore } from '../../core/stores/global_store';
import { Syncronization } from '../../core/sync/syncronization';
import { DateTime } from '../../core/utils/date_time';
import { EventLogType } from '../../domain/logs/event_log_type';
import type { ILogger } from '../../domain/logs/i_logger';
import type { QORPromotion } from '../../domain/models/promotion/qor_promotion';
import { QORPromotionVisualization } from '../../domain/models/promotion/qor_promotion_visualization';
import type { IPromotionService } from '../../domain/services/promotion/i_promotion_service';

export const TABLED_ROUTE = '/tabs-module';
export const TERMS_OF_USE_ROUTE = '/TermsOfUsePage';

const TAB_ROUTES: Readonly<Record<ETabs, string>> = {
  [ETabs.home]: '/home-module',
  [ETabs.offers]: '/find-offers-modules',
  [ETabs.feed]: '/feed-module',
  [ETabs.eComerce]: '/e-commerce-app-module',
  [ETabs.menu]: '/menu-module',
};

/** The address of a tab's module inside the shell. */
export function getTabledRoute(tab: ETabs): string {
  return TABLED_ROUTE + TAB_ROUTES[tab];
}

/** The tab whose module shows `path`, if any. */
export function tabOfPath(path: string): ETabs | undefined {
  const pathname = path.split(/[?#]/)[0];
  for (const tab of Object.keys(TAB_ROUTES).map(Number) as ETabs[]) {
    const route = getTabledRoute(tab);
    if (pathname === route || pathname.startsWith(`${route}/`)) return tab;
  }
  return undefined;
}

const setPromotionPicture = action('TabledStoreBase._loadPromotionPopup', (p: QORPromotion, url: string) => {
  p.urlImage = url;
});

/**
 * The signed-in shell's state: the selected tab, the pop-up promotion, and the shopper-wide
 * work the shell starts (notifications, synchronisation). Screens inside the shell switch
 * tabs and open pages inside a tab through it.
 */
export class TabledStore {
  currentIndex: number = ETabs.home;
  promotionPopup?: IPromiseBasedObservable<QORPromotion | undefined> = undefined;

  constructor(
    private readonly promotionService: IPromotionService,
    private readonly globalStore: GlobalStore,
    private readonly logger: ILogger,
    private readonly notificationStore: GlobalNotificationStore,
  ) {
    makeObservable<TabledStore, '_loadPromotionPopup' | 'setCurrentIndex'>(
      this,
      {
        currentIndex: observable,
        promotionPopup: observable.ref,
        showTutorial: computed,
        urlEcommerce: computed,
        enableFeeds: computed,
        notificationCount: computed,
        init: action('TabledStoreBase.init'),
        searchPromotionPopup: action('TabledStoreBase.searchPromotionPopup'),
        _loadPromotionPopup: action('TabledStoreBase._loadPromotionPopup'),
        onResumeApplication: action('TabledStoreBase.onResumeApplication'),
        checkTerms: action('TabledStoreBase.checkTerms'),
        savePromotionVisualization: action('TabledStoreBase.savePromotionVisualization'),
        goToAcceptTerms: action('TabledStoreBase.goToAcceptTerms'),
        navigateTo: action('TabledStoreBase.navigateTo'),
        changePage: action('TabledStoreBase.changePage'),
        pushPage: action('TabledStoreBase.pushPage'),
        followPath: action('TabledStoreBase.followPath'),
        setCurrentIndex: action('TabledStoreBase.currentIndex'),
      },
      { name: 'TabledStore' },
    );
  }

  get showTutorial(): boolean {
    return this.globalStore.showWelcome;
  }

  get urlEcommerce(): string | undefined {
    return this.globalStore.application?.urlEcommerce ?? undefined;
  }

  get enableFeeds(): boolean | undefined {
    return this.globalStore.application?.enableFeeds ?? undefined;
  }

  /** Listed notifications not yet seen; 0 while the list is absent or loading. */
  get notificationCount(): number {
    return this.notificationStore.unseenCount;
  }

  /** Starts the notification load, the promotion request and the synchronisation, waiting for none. */
  init(): void {
    this._loadNotifications();
    this.searchPromotionPopup();
    void this.initSync();
  }

  private _loadNotifications(): void {
    this.notificationStore.searchNotifications();
  }

  async initSync(): Promise<void> {
    let clientId: string | undefined;
    try {
      const client = await this.globalStore.autenticateUser;
      clientId = client?.id;
      await Syncronization.startSync(client);
    } catch (error) {
      void this.logger.log(clientId, EventLogType.error, 'Error sync', { data: error });
    }
  }

  searchPromotionPopup(): void {
    this.promotionPopup = fromPromise(this._loadPromotionPopup());
  }

  private async _loadPromotionPopup(): Promise<QORPromotion | undefined> {
    const client = await this.globalStore.autenticateUser;
    if (!client) return undefined;
    // Without an application record the service refuses the empty id before any request.
    const promotion = await this.promotionService.getActives(client.app?.id ?? '', client.id);
    if (!promotion) return undefined;
    setPromotionPicture(promotion, this.promotionService.getImageUrl(promotion));
    return promotion;
  }

  /** Back in the foreground: read what the service worker stored, then synchronise again. */
  async onResumeApplication(): Promise<void> {
    await this.notificationStore.clearCache();
    this.notificationStore.searchNotifications();
    await this.initSync();
  }

  /** Whether the shopper has accepted the terms; true when nobody is cached. */
  async checkTerms(): Promise<boolean> {
    const client = await this.globalStore.autenticateUser;
    if (!client) return true;
    return client.aceitaRegulamento ?? false;
  }

  /** Records that the shopper closed the pop-up; a failure is only printed. */
  async savePromotionVisualization(doNotShowAgain: boolean): Promise<void> {
    try {
      const promotion = await this.promotionPopup;
      const client = await this.globalStore.autenticateUser;
      if (!promotion || !client) return;
      const visualization = new QORPromotionVisualization({
        clienteId: client.id,
        promocaoId: promotion.id,
        doNotShowAgain,
        dataCriacao: DateTime.now(),
      });
      await this.promotionService.saveVisualization(visualization);
    } catch (error) {
      console.debug(String(error));
    }
  }

  goToAcceptTerms(): void {
    void Modular.to.pushNamed(TERMS_OF_USE_ROUTE, { arguments: { requestAcceptTems: true } });
  }

  /** Shows the tab in the shell's outlet; the current tab again does nothing. */
  navigateTo(tab: ETabs): void {
    if (tab === this.currentIndex) return;
    void Modular.to.navigate(`${getTabledRoute(tab)}/`);
    this.currentIndex = tab;
  }

  /** The bottom bar's tap. */
  changePage(index: number): void {
    const tab = tabAt<ETabs>(ETabs, index);
    if (tab !== undefined) this.navigateTo(tab);
  }

  /**
   * Opens `subRoute` of a tab's module over the current page with that tab selected, and
   * selects the earlier tab again when the page closes; yields the page's result.
   */
  async pushPage<T = unknown>(
    tab: ETabs,
    subRoute: string,
    options: { arguments?: unknown } = {},
  ): Promise<T | undefined> {
    const previous = this.currentIndex;
    this.setCurrentIndex(tab);
    const result = await Modular.to.pushNamed<T>(getTabledRoute(tab) + subRoute, {
      arguments: options.arguments,
    });
    this.setCurrentIndex(previous);
    return result;
  }

  /** The store locator inside the shell; the tab does not change. */
  static navigateStores(): void {
    void Modular.to.pushNamed(`${TABLED_ROUTE}/store-module`);
  }

  getTabledRoute(tab: ETabs): string {
    return getTabledRoute(tab);
  }

  /**
   * Selects the tab of an address the shell was opened at from outside it (a link, a
   * sign-in), so the bar matches what the outlet shows; other addresses change nothing.
   */
  followPath(path: string): void {
    const tab = tabOfPath(path);
    if (tab !== undefined) this.currentIndex = tab;
  }

  private setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }
}
