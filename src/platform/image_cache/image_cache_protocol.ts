/*
 * Requests and replies are paired by `id`; "ready" carries none, since it reports the worker's
 * start and answers no request.
 */
import type { CacheIndexRow, CachedPicture } from './image_cache_port';

/** Messages between the page and the cache's worker. */
export type CacheRequest =
  { id: number; type: 'load'; url: string } | { id: number; type: 'row'; url: string };

export type CacheReply =
  | { type: 'ready'; ok: boolean; reason?: string }
  | { id: number; type: 'load'; picture: CachedPicture }
  | { id: number; type: 'row'; row: CacheIndexRow | undefined };
