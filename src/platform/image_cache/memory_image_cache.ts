/*
 * Answers picture loads from two maps, with no network or worker involved. An address put on hold
 * collects the resolvers of its loads until `release` settles them; a load of another address is
 * answered at once.
 */
import type { CacheIndexRow, CachedPicture, ImageCachePort } from './image_cache_port';

/** For tests: answers set by hand per address ("direct" otherwise); `hold` keeps an answer pending. */
export class MemoryImageCache implements ImageCachePort {
  readonly requested: string[] = [];
  private readonly answers = new Map<string, CachedPicture>();
  private readonly held = new Map<string, Array<(picture: CachedPicture) => void>>();

  set(url: string, picture: CachedPicture): void {
    this.answers.set(url, picture);
  }

  hold(url: string): void {
    this.held.set(url, []);
  }

  release(url: string): void {
    // The answer is looked up at this point, so a `set` made between `load` and `release` decides
    // what the waiting callers get. Releasing an address that is not held does nothing.
    const waiting = this.held.get(url) ?? [];
    this.held.delete(url);
    waiting.forEach((answer) => answer(this.answer(url)));
  }

  async start(): Promise<boolean> {
    return true;
  }

  load(url: string): Promise<CachedPicture> {
    this.requested.push(url);
    const waiting = this.held.get(url);
    if (waiting) return new Promise((resolve) => waiting.push(resolve));
    return Promise.resolve(this.answer(url));
  }

  async row(): Promise<CacheIndexRow | undefined> {
    return undefined;
  }

  private answer(url: string): CachedPicture {
    return this.answers.get(url) ?? { kind: 'direct' };
  }
}
