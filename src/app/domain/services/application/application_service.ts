import type { HttpRequest } from '../../../../platform/http/http_client';
import { QORApplication } from '../../models/application/qor_application';
import type { ApiClient } from '../api_client/api_client';
import { objectOrNothing, requireParam, resultOf, segment, sendRequest } from '../api_client/api_response';
import { IApplicationService } from './i_application_service';

export class ApplicationService extends IApplicationService {
  constructor(readonly client: ApiClient) {
    super();
  }

  /** The request of the application record, as `getApplication` sends it. */
  static request(client: ApiClient, applicationId: string): HttpRequest {
    return client.createRequest(`/v1/aplicativo/id/${segment(applicationId)}`, 'GET');
  }

  async getApplication(applicationId: string): Promise<QORApplication | null> {
    requireParam(applicationId, 'aplicativo');
    const body = await sendRequest(this.client, ApplicationService.request(this.client, applicationId));
    if (body === '') return null;
    return QORApplication.fromJson(objectOrNothing(resultOf(body)));
  }
}
