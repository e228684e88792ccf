import { QORFaq } from '../../models/faq/qor_faq';
import type { ApiClient } from '../api_client/api_client';
import { listOrNothing, resultOf, sendRequest } from '../api_client/api_response';
import { IFaqService } from './i_faq_service';

export class FaqService extends IFaqService {
  constructor(readonly client: ApiClient) {
    super();
  }

  async listAll(): Promise<QORFaq[]> {
    const body = await sendRequest(this.client, this.client.createRequest('/v1/faq/lista', 'GET'));
    if (body === '') return [];
    return listOrNothing(resultOf(body), QORFaq.listFromJson);
  }
}
