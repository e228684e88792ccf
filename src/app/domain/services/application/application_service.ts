/*
 * Fetches one application record in a single request. The id is checked before the request is
 * built, and an empty answer and a null result both end as null or as whatever `fromJson` makes of
 * nothing.
 */
import { QORApplication } from '../../models/application/qor_application';
import type { ApiClient } from '../api_client/api_client';
import { objectOrNothing, requireParam, resultOf, sendRequest } from '../api_client/api_response';
import { applicationRequest } from '../api_client/start_read_requests';
import { IApplicationService } from './i_application_service';

export class ApplicationService extends IApplicationService {
  constructor(readonly client: ApiClient) {
    super();
  }

  async getApplication(applicationId: string): Promise<QORApplication | null> {
    requireParam(applicationId, 'aplicativo');
    const body = await sendRequest(this.client, applicationRequest(this.client, applicationId));
    // An empty body leaves here, so `resultOf` is given non-empty text.
    if (body === '') return null;
    return QORApplication.fromJson(objectOrNothing(resultOf(body)));
  }
}
