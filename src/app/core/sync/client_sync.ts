/*
 * Runs one pass for one client as a chain of awaited requests around the variable `current`. It
 * starts as the constructor's client, may be replaced by the client the topic request answers
 * with, is then given the device and the access, and ends in GlobalStore's cache. A failing step
 * skips the requests after it, but not that last hand-over. Without a client nothing happens.
 */
import { action } from 'mobx';
import { Modular } from '../../../platform/modular/modular';
import { EventLogType } from '../../domain/logs/event_log_type';
import { ILogger } from '../../domain/logs/i_logger';
import { QORAccess } from '../../domain/models/client/qor_access';
import type { QORClient } from '../../domain/models/client/qor_client';
import { QORDevice } from '../../domain/models/client/qor_device';
import { QORTopic } from '../../domain/models/client/qor_topic';
import { IFirebaseMessagingService } from '../../domain/services/firebase_messaging/i_firebase_messaging_service';
import { IStoreService } from '../../domain/services/store/i_store_service';
import { ISyncService } from '../../domain/services/sync/i_sync_service';
import { APP_VERSION } from '../constants/app_version';
import { GlobalStore } from '../stores/global_store';
import { DateTime } from '../utils/date_time';
import { DeviceInfo } from '../utils/device_info';
import { answeredClient } from './client_answer';
import type { Syncronization } from './syncronization';

const TOPIC = 'TODOS';

/**
 * Adds the device only when its id is not listed: ["other"] becomes ["other", this device], while
 * a list that already has it keeps its order. One action groups both writes for MobX observers.
 */
const recordVisit = action('ClientSync.sync', (client: QORClient, device: QORDevice, access: QORAccess) => {
  if (!client.devices.some((d) => d.id === device.id)) client.devices = [...client.devices, device];
  client.ultimoAcesso = access;
});

/**
 * Sends the push topic, this device, the last access and refreshes the favourite store's code;
 * then asks for the cached client to be replaced with the client as it stands, whatever failed.
 */
export class ClientSync implements Syncronization {
  private readonly syncService = Modular.get(ISyncService);
  private readonly logger = Modular.get(ILogger);

  constructor(private readonly client: QORClient | null) {}

  async sync(): Promise<void> {
    if (!this.client) return;
    let current = this.client;
    try {
      const facts = await DeviceInfo.getDeviceInformation();
      await Modular.get(IFirebaseMessagingService).subscribeToTopic(TOPIC);
      const topic = new QORTopic();
      topic.name = TOPIC;
      topic.platform = 0;
      topic.createdAt = DateTime.now();
      const answer = await this.syncService.associateTopic(current.id, topic);
      // May put another object in `current`, so the visit has to be recorded after this line, or
      // it would stay on the replaced client and miss the cache.
      current = answeredClient(answer, current, 'Topic', this.logger) ?? current;

      const device = new QORDevice({
        id: facts.id,
        model: facts.model,
        deviceName: facts.model,
        version: facts.osRelease,
      });
      const access = new QORAccess({
        deviceId: facts.id,
        dataAcesso: DateTime.now(),
        appVersion: APP_VERSION,
      });
      // Recorded before the two requests, so the cached client carries the visit even if sending
      // it fails.
      recordVisit(current, device, access);
      await this.syncService.syncLastLogin(current.id, access);
      await this.syncService.syncDevice(current.id, device);
      await current.updateFavoriteStoreCode(Modular.get(IStoreService));
    } catch (error) {
      await this.logger.log(current.id, EventLogType.error, String(error));
    }
    // Not awaited: sync can resolve before the cache is written, and a failure here is logged
    // instead of reaching the caller.
    Modular.get(GlobalStore)
      .updateUserCached(current)
      .catch((error: unknown) => void this.logger.log(current.id, EventLogType.error, String(error)));
  }
}
