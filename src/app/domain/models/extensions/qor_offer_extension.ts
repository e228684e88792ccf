import type { QORConsumedOffers } from '../offer/qor_consumed_offers';
import type { QOROffer } from '../offer/qor_offer';

// A load applies the same consumption list to every offer; indexing it once keeps that linear.
// The list of a load is not changed after it is read (a new load brings a new list).
const indexes = new WeakMap<
  readonly QORConsumedOffers[],
  { length: number; first: Map<string, QORConsumedOffers> }
>();

function firstById(records: readonly QORConsumedOffers[]): Map<string, QORConsumedOffers> {
  const held = indexes.get(records);
  if (held && held.length === records.length) return held.first;
  const first = new Map<string, QORConsumedOffers>();
  for (const r of records) if (!first.has(r.offerId)) first.set(r.offerId, r);
  indexes.set(records, { length: records.length, first });
  return first;
}

/** Rules on an offer that take records from outside it. */
export const QOROfferExtension = {
  /** The first consumption record whose offer id is the offer's internal code as decimal text. */
  consumptionOf(offer: QOROffer, records: readonly QORConsumedOffers[]): QORConsumedOffers | undefined {
    const internalCode = offer.internalCode;
    return internalCode === null ? undefined : firstById(records).get(String(internalCode));
  },

  /** Whether the shopper has used the offer up, by its first consumption record; false without one. */
  checkIsAvaliable(offer: QOROffer, records: readonly QORConsumedOffers[]): boolean {
    const record = QOROfferExtension.consumptionOf(offer, records);
    if (record === undefined) return false;
    const purchased = record.quantityPurchased;
    const maximum = offer.maximumAmountAllowed;
    switch (offer.modality) {
      case 1:
      case 2:
      case 5:
      case 8:
      case 9:
        return purchased >= maximum;
      case 3:
        return purchased + (offer.takeQuantity ?? 0) > maximum;
      case 4:
        return purchased + offer.quantityStartingFrom > maximum;
      default:
        return false;
    }
  },
};
