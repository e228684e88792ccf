import { action, makeObservable, observable } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import type { GlobalOfferStore } from '../../../../core/stores/global_offer_store';
import { QORListGroupExtension } from '../../../../domain/models/extensions/qor_list_group_extension';
import type { QOROffer } from '../../../../domain/models/offer/qor_offer';
import type { QOROfferGroup } from '../../../../domain/models/offer/qor_offer_group';

/** What the results need of the global offer store. */
export type HeldGroups = Pick<GlobalOfferStore, 'offerGroups' | 'searchGroupOffers'>;

/** Case-insensitive substring of the product name; no trimming, no accent folding. */
function nameHas(offer: QOROffer, text: string): boolean {
  return offer.productName?.toLowerCase().includes(text.toLowerCase()) ?? false;
}

/** Some part of the category text (split at ";" and ",") equals some term, ignoring case. */
function inCategories(offer: QOROffer, terms: readonly string[]): boolean {
  const category = offer.category;
  if (category == null) return false;
  const parts = category.split(/[;,]/).map((part) => part.toLowerCase());
  return terms.some((term) => parts.includes(term.toLowerCase()));
}

const keepOffers = action(
  'OfferResultStoreBase._filterOffers',
  (group: QOROfferGroup, keep: (offer: QOROffer) => boolean) => {
    group.offers = group.offers.filter(keep);
  },
);

/**
 * One result page's offers: copies of the favourite store's groups narrowed by a text and
 * categories. Each page has its own store, so a new search leaves earlier pages as they were.
 */
export class OfferResultStore {
  resultOffers?: IPromiseBasedObservable<QOROfferGroup[]> = undefined;

  constructor(private readonly globalOfferStore: HeldGroups) {
    makeObservable(
      this,
      {
        resultOffers: observable.ref,
        searchOffers: action('OfferResultStoreBase.searchOffers'),
        filterOffers: action('OfferResultStoreBase.filterOffers'),
      },
      { name: 'OfferResultStore' },
    );
  }

  /** Starts the load of the groups when none are held, and waits for it. */
  async searchOffers(): Promise<void> {
    if (this.globalOfferStore.offerGroups) return;
    this.globalOfferStore.searchGroupOffers();
    await this.globalOfferStore.offerGroups;
  }

  filterOffers(categories?: readonly string[] | null, text?: string | null): void {
    this.resultOffers = fromPromise(this._filterOffers(categories, text));
  }

  /** Every group stays, in the global order, even when none of its offers is left. */
  private async _filterOffers(
    categories: readonly string[] | null | undefined,
    text: string | null | undefined,
  ): Promise<QOROfferGroup[]> {
    const held = this.globalOfferStore.offerGroups;
    if (!held) return [];
    const groups = await held;
    const copies = QORListGroupExtension.copyList(groups ?? []);
    for (const group of copies) {
      if (text) keepOffers(group, (offer) => nameHas(offer, text));
      if (categories && categories.length > 0) keepOffers(group, (offer) => inCategories(offer, categories));
    }
    return copies;
  }
}
