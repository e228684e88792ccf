import type { QOROfferActivation } from '../../models/offer/qor_offer_activation';

/** Offer activations: recording one, listing the client's. */
export abstract class IOfferActivationService {
  abstract save(activation: QOROfferActivation): Promise<void>;

  abstract getActivatedOffers(clientId: string): Promise<QOROfferActivation[]>;
}
