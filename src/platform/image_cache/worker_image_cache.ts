/*
 * Forwards picture loads and index lookups to a worker and matches its replies to callers by
 * number. `ask` awaits `start`, which settles once the worker reports ready or fails, then posts
 * the request and keeps its resolver in `pending`. A reply, the timeout or a worker error ends the
 * wait. Without a fitting reply `load` falls back to 'direct' and `row` to undefined.
 */
import type { CacheReply, CacheRequest } from './image_cache_protocol';
import type { CacheIndexRow, CachedPicture, ImageCachePort } from './image_cache_port';

/** How long a picture waits for the worker before it loads from its address. */
const ANSWER_TIMEOUT_MS = 20_000;

type Pending = (reply: CacheReply) => void;

/** The page's side of the cache: talks to its dedicated worker, started on first need. */
export class WorkerImageCache implements ImageCachePort {
  private worker?: Worker;
  private ready?: Promise<boolean>;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  start(): Promise<boolean> {
    // The promise is kept even when it settles to false, so a failed start is not tried again.
    this.ready ??= new Promise<boolean>((resolve) => {
      try {
        const worker = new Worker(new URL('./image_cache_worker.ts', import.meta.url), {
          type: 'module',
          name: 'image-cache',
        });
        worker.onmessage = (event: MessageEvent<CacheReply>) => {
          const message = event.data;
          if (message.type === 'ready') return resolve(message.ok);
          // A reply arriving after its timeout finds no entry and is ignored.
          this.pending.get(message.id)?.(message);
        };
        // Before the ready message this settles the start as failed; afterwards `resolve` has no
        // effect, and what counts is that waiting callers need not sit out their 20 seconds.
        worker.onerror = () => {
          resolve(false);
          this.failAll();
        };
        this.worker = worker;
      } catch {
        resolve(false);
      }
    });
    return this.ready;
  }

  async load(url: string): Promise<CachedPicture> {
    // The id of 0 is a filler that `ask` replaces with the next number.
    const reply = await this.ask({ id: 0, type: 'load', url });
    return reply?.type === 'load' ? reply.picture : { kind: 'direct' };
  }

  async row(url: string): Promise<CacheIndexRow | undefined> {
    const reply = await this.ask({ id: 0, type: 'row', url });
    return reply?.type === 'row' ? reply.row : undefined;
  }

  private async ask(request: CacheRequest): Promise<CacheReply | undefined> {
    if (!(await this.start()) || !this.worker) return undefined;
    const id = this.nextId++;
    const worker = this.worker;
    return new Promise((resolve) => {
      const timer = setTimeout(() => done(undefined), ANSWER_TIMEOUT_MS);
      const done = (reply: CacheReply | undefined) => {
        clearTimeout(timer);
        this.pending.delete(id);
        resolve(reply);
      };
      // Registered before posting, so the reply finds its entry.
      this.pending.set(id, done);
      worker.postMessage({ ...request, id });
    });
  }

  private failAll(): void {
    // A 'ready' reply matches neither 'load' nor 'row', which sends each caller to its fallback.
    // The values are copied first because answering deletes entries from the map.
    for (const answer of [...this.pending.values()]) answer({ type: 'ready', ok: false });
  }
}
