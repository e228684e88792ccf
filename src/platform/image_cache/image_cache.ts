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

export const imageCache = {
  get port(): ImageCachePort {
    port ??= defaultPort();
    return port;
  },
  use(next: ImageCachePort): void {
    port = next;
  },
  load(url: string): Promise<CachedPicture> {
    return imageCache.port.load(url);
  },
  row(url: string): Promise<CacheIndexRow | undefined> {
    return imageCache.port.row(url);
  },
};
