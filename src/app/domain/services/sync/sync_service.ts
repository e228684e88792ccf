/*
 * Posts parts of a client's account state, each to its own path ending in the client id. The
 * public methods check the id and serialise their model. The two associate calls then read the
 * updated client out of the answer through `postForClient`, while the two sync calls go straight
 * to `post` and drop the body.
 */
import type { QORAccess } from '../../models/client/qor_access';
import { QORClient } from '../../models/client/qor_client';
import type { QORDevice } from '../../models/client/qor_device';
import type { QORPushCredential } from '../../models/client/qor_push_credential';
import type { QORTopic } from '../../models/client/qor_topic';
import type { JsonMap } from '../../models/json/json_read';
import type { ApiClient } from '../api_client/api_client';
import { objectOrNothing, requireParam, resultOf, segment, sendRequest } from '../api_client/api_response';
import { ISyncService } from './i_sync_service';

export class SyncService extends ISyncService {
  constructor(readonly client: ApiClient) {
    super();
  }

  async associatePushCredential(clientId: string, credential: QORPushCredential): Promise<QORClient | null> {
    requireParam(clientId, 'Email or Document');
    return this.postForClient(`v2/cliente/credencialPush/${segment(clientId)}`, credential.toJson());
  }

  async associateTopic(clientId: string, topic: QORTopic): Promise<QORClient | null> {
    requireParam(clientId, 'clientId');
    return this.postForClient(`/v2/cliente/topico/${segment(clientId)}`, topic.toJson());
  }

  async syncDevice(clientId: string, device: QORDevice): Promise<void> {
    requireParam(clientId, 'clientId');
    // Awaited although the body is unused, so that a failed request rejects this call too.
    await this.post(`/v2/cliente/device/${segment(clientId)}`, device.toJson());
  }

  async syncLastLogin(clientId: string, access: QORAccess): Promise<void> {
    requireParam(clientId, 'clientId');
    await this.post(`/v2/cliente/ultimoacesso/${segment(clientId)}`, access.toJson());
  }

  private async postForClient(path: string, json: JsonMap): Promise<QORClient | null> {
    const body = await this.post(path, json);
    // Tested before unwrapping: an empty answer holds no client, and null tells the caller so.
    if (body === '') return null;
    return QORClient.fromJson(objectOrNothing(resultOf(body)));
  }

  /**
   * Not async itself, yet an error thrown while the request is built still surfaces as a
   * rejection, because the callers await it inside async methods.
   */
  private post(path: string, json: JsonMap): Promise<string> {
    return sendRequest(this.client, this.client.createRequest(path, 'POST', { body: json }));
  }
}
