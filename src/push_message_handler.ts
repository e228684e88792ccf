import { GlobalNotificationStore } from './app/core/stores/global_notification_store';
import { DateTime } from './app/core/utils/date_time';
import { registerAdapters } from './app/data/adapters/register_adapters';
import { boxStore } from './app/data/box/box_store';
import { AppBoxes } from './app/data/repositories/app_boxes';
import { NotificationRepository } from './app/data/repositories/notification_repository';
import { withLazyBox } from './app/data/repositories/repository_box';
import { EventLogType } from './app/domain/logs/event_log_type';
import { ILogger } from './app/domain/logs/i_logger';
import type { QORClient } from './app/domain/models/client/qor_client';
import { isException } from './app/domain/models/exceptions/exception';
import { QORNotification } from './app/domain/models/notification/qor_notification';
import type { ByteFileSystem } from './platform/byte_file/byte_file_system';
import { IndexedDbFileSystem } from './platform/byte_file/indexed_db_file_system';
import { Modular } from './platform/modular/modular';
import { pushMessageFromPayload, type PushMessage } from './platform/push/push_message';
import type { PushMessaging } from './platform/push/push_messaging';
import { buildStandaloneLogger } from './standalone_logger';

/** What the background context builds for itself, where there is no container. */
export interface BackgroundContext {
  files: () => ByteFileSystem;
  logger: () => ILogger;
}

let background: BackgroundContext = { files: () => new IndexedDbFileSystem(), logger: buildStandaloneLogger };
let boxStoreReady: Promise<void> | undefined;

/** Tests swap the background context's file system and logger. */
export function setBackgroundContext(context: BackgroundContext): void {
  background = context;
  boxStoreReady = undefined;
}

/**
 * Initialises this context's box store once; every message awaits the same initialisation,
 * and a failed one is tried again by the next message, so none is lost to a race.
 */
export function ensureBackgroundBoxStore(): Promise<void> {
  if (!boxStoreReady) {
    console.debug('The box store is not initialised in this context: initialising it.');
    boxStoreReady = Promise.resolve()
      .then(() => {
        boxStore.init(background.files());
        registerAdapters();
      })
      .catch((error: unknown) => {
        boxStoreReady = undefined;
        throw error;
      });
  }
  return boxStoreReady;
}

/** The notification a push message becomes. */
export function notificationFromMessage(message: PushMessage): QORNotification {
  const note = message.notification;
  return new QORNotification(
    message.from ?? null,
    note?.title ?? '',
    note?.body ?? '',
    note?.android?.imageUrl ?? null,
    false,
    message.messageId ?? crypto.randomUUID(),
    message.sentTime ?? DateTime.now(),
    message.data ?? {},
  );
}

/**
 * The id of the client signed in now. The box is read afresh for each message and let go
 * afterwards: a worker lives on across sign-ins, and a box held open would keep the client
 * it first read.
 */
async function cachedClientId(): Promise<string> {
  return withLazyBox<QORClient, string>(AppBoxes.user.name, async (box) => {
    await box.refresh();
    return (await box.getAt(0))?.id ?? '';
  });
}

/**
 * Stores one push message as a notification and logs the outcome. In the foreground the
 * container's notification store and logger do it (the store then reloads its list); in the
 * background context, which has no container, it builds its own.
 */
export async function saveMessageInBackground(
  message: PushMessage,
  { isForegroundMesage = false }: { isForegroundMesage?: boolean } = {},
): Promise<void> {
  let store: GlobalNotificationStore;
  let logger: ILogger;
  let repository: NotificationRepository | undefined;
  if (isForegroundMesage) {
    store = Modular.get(GlobalNotificationStore);
    logger = Modular.get(ILogger);
  } else {
    await ensureBackgroundBoxStore();
    repository = new NotificationRepository();
    repository.init();
    store = new GlobalNotificationStore(repository);
    logger = background.logger();
  }
  try {
    const notification = notificationFromMessage(message);
    const clientId = await cachedClientId();
    try {
      // Kept already (by the worker, for a page it told): no second copy and no second entry.
      if (!(await store.addNotification(notification, isForegroundMesage))) return;
      void logger.log(clientId, EventLogType.recebeuPush, `Saved notification ${notification.id}`, {
        data: notification,
      });
    } catch (error) {
      if (!isException(error)) throw error;
      void logger.log(clientId, EventLogType.error, `push was not saved error ${String(error)}`, {
        data: notification,
      });
    }
  } finally {
    repository?.dispose();
  }
}

/**
 * What the service worker does with a push: it keeps the message itself, whether or not a page
 * is visible (a page still loading would miss it, and two visible pages would each keep it),
 * and gives back the payload for the visible pages, which carries the id the message is kept
 * under, so that a page's own store of it is no second copy.
 */
export async function keepWorkerPush(
  payload: unknown,
  push: PushMessaging,
): Promise<{ message: PushMessage; forPages: Record<string, unknown> }> {
  const message = pushMessageFromPayload(payload);
  message.messageId ??= crypto.randomUUID();
  const forPages = {
    ...(typeof payload === 'object' && payload !== null && !Array.isArray(payload) ? payload : {}),
    messageId: message.messageId,
  };
  await firebaseMessagingBackgroundHandler(message, push);
  return { message, forPages };
}

/** The background context's handler: prepares messaging, then stores the message. */
export async function firebaseMessagingBackgroundHandler(
  message: PushMessage,
  push: PushMessaging,
): Promise<void> {
  await push.initialize();
  await saveMessageInBackground(message, { isForegroundMesage: false });
}
