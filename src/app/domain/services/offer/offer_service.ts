import type { HttpRequest } from '../../../../platform/http/http_client';
import type { DateTime } from '../../../core/utils/date_time';
import { QORConsumedOffers } from '../../models/offer/qor_consumed_offers';
import type { QOROfferGroup } from '../../models/offer/qor_offer_group';
import type { ApiClient } from '../api_client/api_client';
import { listOrNothing, requireParam, resultOf, segment, sendRequest } from '../api_client/api_response';
import { IOfferService } from './i_offer_service';

export class OfferService extends IOfferService {
  constructor(readonly client: ApiClient) {
    super();
  }

  /** The request of a store's offers, as `listOffersByClientId` sends it. */
  static offersRequest(client: ApiClient, clientId: string, storeCode?: string | null): HttpRequest {
    return client.createRequest(`/v1/oferta/cliente/${segment(clientId)}/${segment(storeCode)}`, 'GET');
  }

  async listOffersByClientId(clientId: string, storeCode?: string | null): Promise<QOROfferGroup[]> {
    requireParam(clientId, 'Clientid');
    // The offer model loads beside the request, and stays out of a visitor's first screen.
    const model = import('../../models/offer/qor_offer_group');
    const request = OfferService.offersRequest(this.client, clientId, storeCode);
    const body = await sendRequest(this.client, request);
    const { QOROfferGroup } = await model;
    if (body === '') return [];
    return listOrNothing(resultOf(body), QOROfferGroup.listFromJson);
  }

  async listConsumedOffers(clientId: string, start: DateTime, end: DateTime): Promise<QORConsumedOffers[]> {
    requireParam(clientId, 'Clientid');
    const request = this.client.createRequest('v1/oferta/consumo', 'POST', {
      body: { clienteId: clientId, dataInicial: start.toIsoString(), dataFinal: end.toIsoString() },
    });
    const body = await sendRequest(this.client, request);
    if (body === '') return [];
    return listOrNothing(resultOf(body), QORConsumedOffers.listFromJson);
  }
}
