/*
 * Posts one log entry, serialized with `toJson()`, as a request body. The answer's text is not
 * used, so the promise tells the caller only whether sending succeeded.
 */
import type { QOREventLog } from '../../logs/qor_event_log';
import type { ApiClient } from '../api_client/api_client';
import { sendRequest } from '../api_client/api_response';
import { IEventLogService } from './i_event_log_service';

export class EventLogService extends IEventLogService {
  constructor(readonly client: ApiClient) {
    super();
  }

  async saveLog(log: QOREventLog): Promise<void> {
    const request = this.client.createRequest('/v1/log/salvar', 'POST', { body: log.toJson() });
    await sendRequest(this.client, request);
  }
}
