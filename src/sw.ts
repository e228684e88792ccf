// The service worker: the background push context and the offline start. It runs neither
// the entry nor the start-up sequence and has no container; it stores each message that
// arrives, and hands it to the visible pages so that they show it at once.
import { flavorOfBuild } from './app/domain/models/configuration/build_flavor';
import type { PrecacheEntry } from 'workbox-precaching';
import { F } from './flavors';
import { FOREGROUND_PUSH } from './platform/push/push_messaging';
import { ServiceWorkerPushMessaging } from './platform/push/service_worker_push_messaging';
import { installAppShell } from './platform/service_worker/app_shell';
import { serviceWorkerScope, type PushEventLike } from './platform/service_worker/service_worker_scope';
import { keepWorkerPush } from './push_message_handler';

const worker = serviceWorkerScope();
F.current = flavorOfBuild();
// The build writes its precache list in place of `self.__WB_MANIFEST`, and the files kept
// at their first use in place of `self.__QOR_CACHED_ON_USE`.
installAppShell(
  (self as unknown as { __WB_MANIFEST?: PrecacheEntry[] }).__WB_MANIFEST ?? [],
  undefined,
  (self as unknown as { __QOR_CACHED_ON_USE?: string[] }).__QOR_CACHED_ON_USE ?? [],
);
// The worker's messaging needs nothing registered: it is itself the background handler.
const push = new ServiceWorkerPushMessaging('', undefined);

function payloadOf(event: PushEventLike): unknown {
  try {
    return event.data?.json();
  } catch {
    return { data: { text: event.data?.text() ?? '' } };
  }
}

async function onPush(event: PushEventLike): Promise<void> {
  const { message, forPages } = await keepWorkerPush(payloadOf(event), push);
  const windows = await worker.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const visible = windows.filter((client) => client.visibilityState === 'visible');
  if (visible.length > 0) {
    for (const client of visible) client.postMessage({ type: FOREGROUND_PUSH, payload: forPages });
    return;
  }
  const note = message.notification;
  if (note?.title || note?.body) {
    // As the phone's system tray would show it; permission may be missing, which is no failure.
    await worker.registration
      .showNotification(note.title ?? '', { body: note.body, data: message.data })
      .catch(() => undefined);
  }
}

// A new build waits until no page of the old one is open, so no page mixes chunks of two
// builds; the first install takes the open page at once.
worker.addEventListener('activate', (event) => event.waitUntil(worker.clients.claim()));
worker.addEventListener('push', (event) => event.waitUntil(onPush(event)));
worker.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(
    worker.clients.matchAll({ type: 'window', includeUncontrolled: true }).then(async (windows) => {
      if (windows[0]) await windows[0].focus();
      else await worker.clients.openWindow('/');
    }),
  );
});
