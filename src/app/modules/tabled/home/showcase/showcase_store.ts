import { action, computed, makeObservable, observable } from 'mobx';
import type { IPromiseBasedObservable } from 'mobx-utils';
import type { GlobalOfferStore } from '../../../../core/stores/global_offer_store';
import { QOROfferGroup } from '../../../../domain/models/offer/qor_offer_group';
import { decodeSegment } from '../../../../shared/pages/route_segment';

/** What the showcase page needs of the global offer store. */
export type HeldShowcases = Pick<GlobalOfferStore, 'showcases' | 'offerGroups' | 'searchGroupOffers'>;

/** The showcase page: which showcase of the favourite store is shown. */
export class ShowcaseStore {
  currentTabIndex = 0;
  filtredGroupTab: QOROfferGroup = new QOROfferGroup();

  constructor(private readonly globalOfferStore: HeldShowcases) {
    makeObservable<ShowcaseStore, 'select'>(
      this,
      {
        currentTabIndex: observable,
        filtredGroupTab: observable.ref,
        unknownName: computed,
        showcases: computed,
        offerGroups: computed,
        filterShocaseByName: action('ShowcaseStoreBase.filterShocaseByName'),
        filterShowcaseFilter: action('ShowcaseStoreBase.filterShowcaseFilter'),
        select: action('ShowcaseStoreBase.filtredGroupTab'),
      },
      { name: 'ShowcaseStore' },
    );
  }

  /** The plain names of the loaded groups, in display order. */
  get showcases(): IPromiseBasedObservable<string[]> | undefined {
    return this.globalOfferStore.showcases;
  }

  /** The page was opened with a name that none of the loaded showcases has. */
  get unknownName(): boolean {
    return this.currentTabIndex < 0;
  }

  /** The loaded groups, in the order of `showcases`. */
  get offerGroups(): IPromiseBasedObservable<QOROfferGroup[]> | undefined {
    return this.globalOfferStore.offerGroups;
  }

  /**
   * Selects the first showcase with this name (percent-encoded, as the route carries it).
   * Opened at its own address (a reload, a link) before the home page loaded any group, the
   * page starts the load itself, or it would wait for groups nobody asks for.
   */
  async filterShocaseByName(name: string | null | undefined): Promise<void> {
    if (!this.globalOfferStore.offerGroups) this.globalOfferStore.searchGroupOffers();
    if (!name) return;
    const held = this.showcases;
    if (!held) return;
    const names = await held;
    // An unknown name selects no tab, so the page tells it instead of showing another showcase.
    await this.filterShowcaseFilter(names?.indexOf(decodeSegment(name)) ?? -1);
  }

  async filterShowcaseFilter(index: number): Promise<void> {
    this.currentTabIndex = index;
    const held = this.offerGroups;
    if (!held) return;
    const groups = await held;
    const group = groups?.[index];
    if (group) this.select(group);
  }

  private select(group: QOROfferGroup): void {
    this.filtredGroupTab = group;
  }
}
