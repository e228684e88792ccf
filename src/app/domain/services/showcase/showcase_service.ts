/*
 * Fetches an application's active showcases with a single GET and maps the unwrapped result to
 * models.
 */
import { QORShowcaseMapping } from '../../models/offer/qor_showcase_mapping';
import type { ApiClient } from '../api_client/api_client';
import { listOrNothing, requireParam, resultOf, sendRequest } from '../api_client/api_response';
import { IShowcaseService } from './i_showcase_service';

export class ShowcaseService extends IShowcaseService {
  constructor(readonly client: ApiClient) {
    super();
  }

  async listActives(applicationId: string): Promise<QORShowcaseMapping[]> {
    requireParam(applicationId, 'applicationId');
    // The id travels as the `aplicativo` query parameter, not as a path segment.
    const request = this.client.createRequest('/v1/vitrine/ativos', 'GET', {
      queryParams: { aplicativo: applicationId },
    });
    const body = await sendRequest(this.client, request);
    // An empty body counts as no showcases and returns before unwrapping.
    if (body === '') return [];
    return listOrNothing(resultOf(body), QORShowcaseMapping.listFromJson);
  }
}
