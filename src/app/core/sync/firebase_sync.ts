/*
 * Decides from the client's own list of push credentials whether this device needs a new one, and
 * if so creates it, sends it and hands the answered client to `update`. A recent credential ends
 * the pass without any request. Failures are logged and not passed on, so sync still resolves.
 */
import { Modular } from '../../../platform/modular/modular';
import { EventLogType } from '../../domain/logs/event_log_type';
import { ILogger } from '../../domain/logs/i_logger';
import type { QORClient } from '../../domain/models/client/qor_client';
import { IFirebaseMessagingService } from '../../domain/services/firebase_messaging/i_firebase_messaging_service';
import { ISyncService } from '../../domain/services/sync/i_sync_service';
import { GlobalStore } from '../stores/global_store';
import { DateTime } from '../utils/date_time';
import { DeviceInfo } from '../utils/device_info';
import { answeredClient } from './client_answer';
import type { Syncronization } from './syncronization';

const DAY_MS = 24 * 60 * 60 * 1000;
const DEFAULT_DAYS_FOR_TOKEN_UPDATE = 2;

/** Renews this device's push credential when it has none or it is older than the settings allow. */
export class FirebaseSync implements Syncronization {
  private readonly syncService = Modular.get(ISyncService);
  private readonly logger = Modular.get(ILogger);

  constructor(private readonly client: QORClient | null) {}

  async sync(): Promise<void> {
    const client = this.client;
    if (!client) return;
    try {
      const device = await DeviceInfo.getDeviceInformation();
      const mine = (client.credenciaisPush ?? []).filter((c) => c.deviceId === device.id);
      // Takes the last credential listed for this device, not the one with the latest date. A
      // missing date counts as now, which gives age 0.
      const reference = mine.at(-1)?.registrationDate ?? DateTime.now();
      // Only whole days count: 2 days and 23 hours gives 2, still within a limit of 2, and renewal
      // starts at 3 full days.
      const ageDays = Math.floor(DateTime.now().differenceMs(reference) / DAY_MS);
      const limit = Modular.get(GlobalStore).application?.daysForTokenUpdate ?? DEFAULT_DAYS_FOR_TOKEN_UPDATE;
      // The length check is needed because a device without credentials also gets age 0 and would
      // otherwise pass as up to date.
      if (mine.length > 0 && ageDays <= limit) return;
      const credential = await client.createNewCredential(Modular.get(IFirebaseMessagingService));
      const answer = await this.syncService.associatePushCredential(client.id, credential);
      await client.update(answeredClient(answer, client, 'Push credential', this.logger));
    } catch (error) {
      await this.logger.log(client.id, EventLogType.error, `Error on updating FCM token: ${String(error)}`, {
        data: error,
      });
    }
  }
}
