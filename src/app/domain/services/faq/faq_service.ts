import { QORFaq } from '../../models/faq/qor_faq';
import type { ApiClient } from '../api_client/api_client';
import { resultOf, sendRequest } from '../api_client/api_response';
import { IFaqService } from './i_faq_service';

export class FaqService extends IFaqService {
  constructor(readonly client: ApiClient) {
    super();
  }

  async listAll(): Promise<QORFaq[]> {
    const body = await sendRequest(this.client, this.client.createRequest('/v1/faq/lista', 'GET'));
    if (body === '') return [];
    // An answer without a list is a failure the FAQ page shows, not an empty page.
    const result = resultOf(body);
    if (!Array.isArray(result)) throw new TypeError('"Result": expected array');
    return QORFaq.listFromJson(result);
  }
}
