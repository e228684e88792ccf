import type { QORAccess } from '../../models/client/qor_access';
import type { QORClient } from '../../models/client/qor_client';
import type { QORDevice } from '../../models/client/qor_device';
import type { QORPushCredential } from '../../models/client/qor_push_credential';
import type { QORTopic } from '../../models/client/qor_topic';

/** The synchronisation calls of the account: push credential, topic, device, last access. */
export abstract class ISyncService {
  /** The client as the back end holds it afterwards; null for an empty answer. */
  abstract associatePushCredential(
    clientId: string,
    credential: QORPushCredential,
  ): Promise<QORClient | null>;

  /** The client as the back end holds it afterwards; null for an empty answer. */
  abstract associateTopic(clientId: string, topic: QORTopic): Promise<QORClient | null>;

  abstract syncDevice(clientId: string, device: QORDevice): Promise<void>;

  abstract syncLastLogin(clientId: string, access: QORAccess): Promise<void>;
}
