import type { QOROfferActivation } from '../../models/offer/qor_offer_activation';
import type { ApiClient } from '../api_client/api_client';
import {
  requiredList,
  requireParam,
  resultOf,
  sendRequest,
  sendToBackEnd,
} from '../api_client/api_response';
import { activationsRequest } from '../api_client/start_read_requests';
import { IOfferActivationService } from './i_offer_activation_service';

export class OfferActivationService extends IOfferActivationService {
  constructor(readonly client: ApiClient) {
    super();
  }

  async save(activation: QOROfferActivation): Promise<void> {
    const request = this.client.createRequest('/v2/ativacaooferta/salvar', 'POST', {
      body: activation.toJson(),
    });
    // The answer is not read, so only its origin and kind tell a portal's page from a saved activation.
    await sendToBackEnd(this.client, request);
  }

  async getActivatedOffers(clientId: string): Promise<QOROfferActivation[]> {
    requireParam(clientId, 'Clientid');
    // The offer model loads beside the request, and stays out of a visitor's first screen.
    const model = import('../../models/offer/offer_models');
    const request = activationsRequest(this.client, clientId);
    const body = await sendRequest(this.client, request);
    const { QOROfferActivation } = await model;
    if (body === '') return [];
    return requiredList(resultOf(body), QOROfferActivation.listFromJson);
  }
}
