import type { CacheIndexRow, CachedPicture, ImageCachePort } from './image_cache_port';
import { WorkerImageCache } from './worker_image_cache';

/** Without workers or a private file system every picture loads from its address. */
class DirectImageCache implements ImageCachePort {
  async start(): Promise<boolean> {
    return false;
  }
  async load(): Promise<CachedPicture> {
    return { kind: 'direct' };
  }
  async row(): Promise<CacheIndexRow | undefined> {
    return undefined;
  }
}

function defaultPort(): ImageCachePort {
  const canRun =
    typeof Worker !== 'undefined' &&
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function';
  return canRun ? new WorkerImageCache() : new DirectImageCache();
}

let port: ImageCachePort | undefined;
/** While the signed-in home waits for its first offer card, pictures load from their addresses. */
let held = false;
let released = false;

const DIRECT: CachedPicture = { kind: 'direct' };

export const imageCache = {
  get port(): ImageCachePort {
    port ??= defaultPort();
    return port;
  },
  /** Another cache (tests, test pages), free of any hold. */
  use(next: ImageCachePort): void {
    port = next;
    held = false;
    released = false;
  },
  load(url: string): Promise<CachedPicture> {
    // The cache's worker and its SQLite engine would take the network and the main thread
    // from the first card: pictures asked for until then do without it.
    if (held) return Promise.resolve(DIRECT);
    return imageCache.port.load(url);
  },
  /** Pictures load from their addresses until `release`; once released, the cache is never held again. */
  hold(): void {
    if (!released) held = true;
  },
  release(): void {
    released = true;
    held = false;
  },
  row(url: string): Promise<CacheIndexRow | undefined> {
    return imageCache.port.row(url);
  },
};
