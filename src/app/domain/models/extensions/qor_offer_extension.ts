import type { QORConsumedOffers } from '../offer/qor_consumed_offers';
import type { QOROffer } from '../offer/qor_offer';

/** Rules on an offer that take records from outside it. */
export const QOROfferExtension = {
  /**
   * Whether the shopper has used the offer up, by the first consumption record whose offer
   * id is the offer's internal code. Answers false when no record matches.
   */
  checkIsAvaliable(offer: QOROffer, records: readonly QORConsumedOffers[]): boolean {
    const internalCode = offer.internalCode;
    if (internalCode === null) return false;
    const id = String(internalCode);
    const record = records.find((r) => r.offerId === id);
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
