import { QORBanner } from '../../models/banner/qor_banner';
import type { ApiClient } from '../api_client/api_client';
import { requiredList, resultOf, sendRequest } from '../api_client/api_response';
import { IBannerService } from './i_banner_service';

export class BannerService extends IBannerService {
  constructor(readonly client: ApiClient) {
    super();
  }

  async getActives(): Promise<QORBanner[]> {
    const body = await sendRequest(this.client, this.client.createRequest('/v1/banner/listaativos', 'GET'));
    if (body === '') return [];
    return requiredList(resultOf(body), QORBanner.listFromJson);
  }
}
