/*
 * Reads a client's offer groups and the amounts consumed between two dates. Each method checks the
 * client id, builds its request with a shared builder, sends it and unwraps the answer; an empty
 * body gives an empty list before resultOf is reached.
 */
import type { DateTime } from '../../../core/utils/date_time';
import { QORConsumedOffers } from '../../models/offer/qor_consumed_offers';
import type { QOROfferGroup } from '../../models/offer/qor_offer_group';
import type { ApiClient } from '../api_client/api_client';
import { listOrNothing, requireParam, resultOf, sendRequest } from '../api_client/api_response';
import { consumptionRequest, offersRequest } from '../api_client/start_read_requests';
import { IOfferService } from './i_offer_service';

export class OfferService extends IOfferService {
  constructor(readonly client: ApiClient) {
    super();
  }

  async listOffersByClientId(clientId: string, storeCode?: string | null): Promise<QOROfferGroup[]> {
    // The check stands before the import as well, so an empty id starts neither the model load nor
    // a request.
    requireParam(clientId, 'Clientid');
    // The offer model loads beside the request, and stays out of a visitor's first screen.
    const model = import('../../models/offer/offer_models');
    const request = offersRequest(this.client, clientId, storeCode);
    const body = await sendRequest(this.client, request);
    // This is the class itself, needed for listFromJson; the import at the top brings in just the
    // type.
    const { QOROfferGroup } = await model;
    if (body === '') return [];
    return listOrNothing(resultOf(body), QOROfferGroup.listFromJson);
  }

  async listConsumedOffers(clientId: string, start: DateTime, end: DateTime): Promise<QORConsumedOffers[]> {
    requireParam(clientId, 'Clientid');
    const request = consumptionRequest(this.client, clientId, start.toIsoString(), end.toIsoString());
    const body = await sendRequest(this.client, request);
    if (body === '') return [];
    return listOrNothing(resultOf(body), QORConsumedOffers.listFromJson);
  }
}
