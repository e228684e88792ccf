/// <reference lib="webworker" />
// The network-image cache's own thread: the SQLite index (opfs-sahpool) and the bytes in OPFS.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { CacheReply, CacheRequest } from './image_cache_protocol';
import { OpfsPictureFiles } from './opfs_picture_files';
import { PictureCache } from './picture_cache';

declare const self: DedicatedWorkerGlobalScope;

const reply = (message: CacheReply) => self.postMessage(message);

/**
 * The steps depend on each other: the pool supplies the database class, and the cache is handed
 * out only once its own `open` has finished.
 */
async function openCache(): Promise<PictureCache> {
  const sqlite3 = await sqlite3InitModule();
  // The pool takes exclusive handles: a second tab fails here and loads pictures directly.
  const pool = await sqlite3.installOpfsSAHPoolVfs({
    name: 'qor-image-index',
    directory: '/qor-image-index',
    initialCapacity: 4,
  });
  const db = new pool.OpfsSAHPoolDb('/image_index.sqlite3');
  const cache = new PictureCache(db, await OpfsPictureFiles.open('qor-image-files'));
  await cache.open();
  return cache;
}

/**
 * Starts with the worker and runs once; messages that arrive earlier wait on this same promise.
 */
const opening = openCache();
opening.then(
  () => reply({ type: 'ready', ok: true }),
  (error: unknown) => reply({ type: 'ready', ok: false, reason: String(error) }),
);

self.onmessage = async (event: MessageEvent<CacheRequest>) => {
  const request = event.data;
  let cache: PictureCache;
  try {
    // After a failed opening this throws for each message, as the opening is not tried again.
    // Every request still gets a reply, so the page can load the picture from its address.
    cache = await opening;
  } catch {
    if (request.type === 'load') reply({ id: request.id, type: 'load', picture: { kind: 'direct' } });
    else reply({ id: request.id, type: 'row', row: undefined });
    return;
  }
  if (request.type === 'row') {
    reply({ id: request.id, type: 'row', row: cache.row(request.url) });
    return;
  }
  try {
    // Awaited inside the try, so a load that rejects also ends in a "direct" reply under the same
    // id.
    reply({ id: request.id, type: 'load', picture: await cache.load(request.url) });
  } catch {
    reply({ id: request.id, type: 'load', picture: { kind: 'direct' } });
  }
};
