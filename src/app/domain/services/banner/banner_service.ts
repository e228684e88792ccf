/*
 * Reads the active banners with one GET. The request is built by a static method, so it can be
 * formed from a client alone, without a service; `getActives` sends that same request and parses
 * the list.
 */
import type { HttpRequest } from '../../../../platform/http/http_client';
import { QORBanner } from '../../models/banner/qor_banner';
import type { ApiClient } from '../api_client/api_client';
import { requiredList, resultOf, sendRequest } from '../api_client/api_response';
import { IBannerService } from './i_banner_service';

export class BannerService extends IBannerService {
  constructor(readonly client: ApiClient) {
    super();
  }

  /** The request of the active banners, as `getActives` sends it. */
  static activesRequest(client: ApiClient): HttpRequest {
    return client.createRequest('/v1/banner/listaativos', 'GET');
  }

  async getActives(): Promise<QORBanner[]> {
    const body = await sendRequest(this.client, BannerService.activesRequest(this.client));
    if (body === '') return [];
    // The parser is passed as a bare function, so it must not depend on `this`.
    return requiredList(resultOf(body), QORBanner.listFromJson);
  }
}
