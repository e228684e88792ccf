// The worker's offline start: the build's files are kept at install and answered from the
// cache; a navigation to an address of the app gets the cached page, which routes itself.
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { isAppAddress } from './app_address';
import { withAppAnswerHeaders } from './answer_headers';

/** The build's files kept at their first use instead of at install. */
export const CACHED_ON_USE = 'qor-cached-on-use';

/**
 * Keeps `entries` (the build's precache list) and answers from them. Back-end answers are
 * never cached here: the app's own boxes decide what shows offline. A new build's worker
 * fills its entries beside the old ones and drops the old ones only once it takes over.
 * `onUse` (paths of this build's files) are kept the first time they are asked for, and
 * answered from the device afterwards.
 */
export function installAppShell(
  entries: readonly (PrecacheEntry | string)[],
  shell = '/index.html',
  onUse: readonly string[] = [],
): void {
  // The dev server builds nothing to keep: it serves every module itself.
  if (entries.length === 0) return;
  cleanupOutdatedCaches();
  // Every answer from the kept build, the page for each navigation among them, carries the
  // headers the server sends with it, whatever the cache kept.
  addPlugins([{ handlerWillRespond: async ({ response }) => withAppAnswerHeaders(response) }]);
  precacheAndRoute([...entries]);
  const handler = createHandlerBoundToURL(shell);
  registerRoute(({ request, url }) => request.mode === 'navigate' && isAppAddress(url.pathname), handler);
  const wanted = new Set(onUse);
  registerRoute(
    ({ url }) => url.origin === self.location.origin && wanted.has(url.pathname),
    new CacheFirst({ cacheName: CACHED_ON_USE }),
  );
  // Another build's files of that kind are dropped once this build takes over.
  self.addEventListener('activate', (event) => {
    (event as ExtendableEvent).waitUntil(dropOthers(wanted));
  });
}

async function dropOthers(wanted: ReadonlySet<string>): Promise<void> {
  const cache = await caches.open(CACHED_ON_USE);
  for (const request of await cache.keys())
    if (!wanted.has(new URL(request.url).pathname)) await cache.delete(request);
}
