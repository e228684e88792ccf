import { action, computed, makeObservable, observable } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { ETabs } from '../../../core/enum/e_tabs';
import type { GlobalOfferStore } from '../../../core/stores/global_offer_store';
import type { GlobalStore } from '../../../core/stores/global_store';
import { DateTime } from '../../../core/utils/date_time';
import { EventLogType } from '../../../domain/logs/event_log_type';
import type { ILogger } from '../../../domain/logs/i_logger';
import type { QORBanner } from '../../../domain/models/banner/qor_banner';
import type { QORClient } from '../../../domain/models/client/qor_client';
import type { CategoryMap } from '../../../domain/models/configuration/category_map';
import { QORListGroupExtension } from '../../../domain/models/extensions/qor_list_group_extension';
import type { QOROffer } from '../../../domain/models/offer/qor_offer';
import type { QOROfferGroup } from '../../../domain/models/offer/qor_offer_group';
import { ShowcaseLayout } from '../../../domain/models/offer/qor_showcase_mapping';
import type { IBannerService } from '../../../domain/services/banner/i_banner_service';
import { ALL_OFFERS_TITLE, ResultPageFilter } from '../find_offers/result_page_filter';
import { encodeSegment } from '../../../shared/pages/route_segment';
import type { TabledStore } from '../tabled_store';

type Future<T> = IPromiseBasedObservable<T>;

/** What the home store needs of the global offer store. */
export type HeldOffers = Pick<GlobalOfferStore, 'offerGroups' | 'searchGroupOffers' | 'checkConsumedOffers'>;

export const TOP_DEALS_PER_SHOWCASE = 10;

/**
 * The week of the month a date falls in, weeks starting on Monday: 1 for the week of the
 * 1st, or 0 for the days before the month's first Monday when the 1st is not one.
 */
export function weekOfMonth(date: DateTime): number {
  const first = date.addDays(1 - date.day);
  return Math.floor((date.day + ((first.weekday + 5) % 7)) / 7);
}

/** Oldest first; offers without a creation date go last. */
function byCreation(a: QOROffer, b: QOROffer): number {
  if (!a.dataCriacao) return b.dataCriacao ? 1 : 0;
  if (!b.dataCriacao) return -1;
  return a.dataCriacao.millisecondsSinceEpoch - b.dataCriacao.millisecondsSinceEpoch;
}

/** Of a copied group, the offers created in the present month and week, else all; oldest first, at most 10. */
function topDealsOf(copy: QOROfferGroup, now: DateTime): QOROffer[] {
  const month = now.month;
  const week = weekOfMonth(now);
  // Each date's month and week in its own zone: the copy holds UTC dates, now is local.
  const recent = copy.offers.filter((o) => {
    const created = o.dataCriacao;
    return created !== null && created.month === month && weekOfMonth(created) === week;
  });
  const taken = recent.length > 0 ? recent : [...copy.offers];
  return taken.sort(byCreation).slice(0, TOP_DEALS_PER_SHOWCASE);
}

const replaceOffers = action('HomeStoreBase._getTopDeals', (group: QOROfferGroup, offers: QOROffer[]) => {
  group.offers = offers;
});

/** Everything the signed-in home page shows, and the navigation its tiles and buttons start. */
export class HomeStore {
  topDeals?: Future<QOROfferGroup[]> = undefined;
  banners?: Future<QORBanner[]> = undefined;
  linkBannerBottom?: string = undefined;
  typeLinkBannerBottom?: string = undefined;
  imageLinkBannerBottom?: string = undefined;

  constructor(
    private readonly globalStore: GlobalStore,
    private readonly globalOfferStore: HeldOffers,
    private readonly bannerService: IBannerService,
    private readonly logger: ILogger,
    private readonly tabled: TabledStore,
  ) {
    makeObservable<HomeStore, '_getMainBanners'>(
      this,
      {
        topDeals: observable.ref,
        banners: observable.ref,
        linkBannerBottom: observable,
        typeLinkBannerBottom: observable,
        imageLinkBannerBottom: observable,
        client: computed,
        offerGroups: computed,
        categories: computed,
        showcases: computed,
        init: action('HomeStoreBase.init'),
        searchGroupOffers: action('HomeStoreBase.searchGroupOffers'),
        searchCarouselBanners: action('HomeStoreBase.searchCarouselBanners'),
        _getMainBanners: action('HomeStoreBase._getMainBanners'),
      },
      { name: 'HomeStore' },
    );
  }

  get client(): Future<QORClient | undefined> | undefined {
    return this.globalStore.autenticateUser;
  }

  get offerGroups(): Future<QOROfferGroup[]> | undefined {
    return this.globalOfferStore.offerGroups;
  }

  get categories(): readonly CategoryMap[] | undefined {
    return this.globalStore.application?.categories ?? undefined;
  }

  /** The showcase tiles: groups not hidden from the home that hold offers or ask to show empty. */
  get showcases(): ShowcaseLayout[] | undefined {
    const groups = this.offerGroups;
    if (groups?.state !== 'fulfilled') return undefined;
    return groups.value
      .filter((group) => {
        const mapping = group.mapeamentoVirine;
        if (mapping.hideImage === true) return false;
        return group.offers.length > 0 || mapping.exibeVitrineVazia === true;
      })
      .map((group) => ShowcaseLayout.fromGroup(group));
  }

  init(): void {
    this.searchGroupOffers(false);
    this.searchCarouselBanners();
    this._getMainBanners();
    void this._loggerLoadPage();
  }

  /** Loads the groups when none are held (or when forced), re-checks consumption, recomputes the top deals. */
  searchGroupOffers(force: boolean): void {
    if (!this.offerGroups || force) this.globalOfferStore.searchGroupOffers();
    this.globalOfferStore
      .checkConsumedOffers()
      .catch((error: unknown) => console.debug(`Consumption check: ${String(error)}`));
    this.topDeals = fromPromise(this._getTopDeals());
  }

  searchCarouselBanners(): void {
    this.banners = fromPromise(this._getBanners());
  }

  private async _getTopDeals(): Promise<QOROfferGroup[]> {
    const held = this.offerGroups;
    if (!held) return [];
    const groups = await held;
    const now = DateTime.now();
    const result: QOROfferGroup[] = [];
    for (const group of groups) {
      if (group.offers.length === 0) continue;
      const [copy] = QORListGroupExtension.copyList([group]);
      replaceOffers(copy, topDealsOf(copy, now));
      result.push(copy);
    }
    return result.some((group) => group.offers.length > 0) ? result : [];
  }

  private async _getBanners(): Promise<QORBanner[]> {
    const client = await this.cachedClient();
    try {
      const banners = await this.bannerService.getActives();
      return banners.filter((banner) => !!banner.imgPath);
    } catch (error) {
      void this.logger.log(client?.id, EventLogType.error, `Erro list banner ${String(error)}`, {
        data: error,
        stackTrace: new Error().stack,
      });
      throw error;
    }
  }

  private _getMainBanners(): void {
    const settings = this.globalStore.application;
    if (!settings) return;
    this.linkBannerBottom = settings.externalLinkBottom ?? undefined;
    this.typeLinkBannerBottom = settings.typeLinkBottom ?? undefined;
    this.imageLinkBannerBottom = settings.imageLinkBottom ?? undefined;
  }

  navigateViewAlloffers(): Promise<unknown> {
    return this.tabled.pushPage(ETabs.offers, `/offer-result-page/${ALL_OFFERS_TITLE}`, {
      arguments: new ResultPageFilter(),
    });
  }

  /** A category's results; a category without a value only switches to the offers tab. */
  navigateOfferFiltered(
    value: string | null | undefined,
    label: string | null | undefined,
  ): Promise<unknown> {
    if (!value) {
      this.tabled.navigateTo(ETabs.offers);
      return Promise.resolve(undefined);
    }
    return this.tabled.pushPage(ETabs.offers, `/offer-result-page/${encodeSegment(label)}`, {
      arguments: new ResultPageFilter({ categories: ResultPageFilter.splitCategories(value) }),
    });
  }

  navigateShowcaseDetail(name: string | null | undefined): Promise<unknown> {
    return this.tabled.pushPage(ETabs.home, `/home-showcase-page/${encodeSegment(name)}`);
  }

  private async _loggerLoadPage(): Promise<void> {
    const client = await this.cachedClient();
    await this.logger.log(client?.id, EventLogType.abriuPagina, 'Home');
  }

  /** The cached client, or none when it cannot be read. */
  private async cachedClient(): Promise<QORClient | undefined> {
    try {
      return (await this.globalStore.autenticateUser) ?? undefined;
    } catch {
      return undefined;
    }
  }
}
