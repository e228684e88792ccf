import type { DateTime } from '../../../core/utils/date_time';
import type { QORConsumedOffers } from '../../models/offer/qor_consumed_offers';
import type { QOROfferGroup } from '../../models/offer/qor_offer_group';

/** The offers of a shopper at a store, and what the shopper bought of them. */
export abstract class IOfferService {
  /** The offer groups of the client at the store (no store code: every store). */
  abstract listOffersByClientId(clientId: string, storeCode?: string | null): Promise<QOROfferGroup[]>;

  /** How much of each offer the client bought between the two dates. */
  abstract listConsumedOffers(clientId: string, start: DateTime, end: DateTime): Promise<QORConsumedOffers[]>;
}
