import { QORApplication } from '../../models/application/qor_application';
import type { ApiClient } from '../api_client/api_client';
import { objectOrNothing, requireParam, resultOf, segment, sendRequest } from '../api_client/api_response';
import { IApplicationService } from './i_application_service';

export class ApplicationService extends IApplicationService {
  constructor(readonly client: ApiClient) {
    super();
  }

  async getApplication(applicationId: string): Promise<QORApplication | null> {
    requireParam(applicationId, 'aplicativo');
    const path = `/v1/aplicativo/id/${segment(applicationId)}`;
    const body = await sendRequest(this.client, this.client.createRequest(path, 'GET'));
    if (body === '') return null;
    return QORApplication.fromJson(objectOrNothing(resultOf(body)));
  }
}
