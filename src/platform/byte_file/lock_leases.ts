/** How long one context may keep a lock for sections asked while it held it. */
export const MAX_HOLD_MS = 50;

/** One turn of the event loop; unlike timers, not slowed down in a hidden page. */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

interface Job {
  run(): Promise<void>;
  fail(error: unknown): void;
}

/**
 * Exclusive sections under Web Locks, shared with other execution contexts. A section asked for
 * while this context holds the lock runs under the same grant, so a burst of writes pays for
 * one lock request; the lock is let go as soon as a turn of the event loop passes with nothing
 * asked, or after {@link MAX_HOLD_MS}, so other contexts wait little. Not re-entrant.
 */
export class LockLeases {
  private readonly held = new Map<string, Job[]>();

  constructor(
    private readonly locks: LockManager,
    private readonly idle: () => Promise<void> = nextTurn,
    private readonly maxHoldMs = MAX_HOLD_MS,
  ) {}

  run<T>(name: string, task: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const job: Job = {
        run: () => Promise.resolve().then(task).then(resolve, reject),
        fail: reject,
      };
      const queue = this.held.get(name);
      if (queue) {
        queue.push(job);
        return;
      }
      this.grant(name, [job]);
    });
  }

  private grant(name: string, queue: Job[]): void {
    this.held.set(name, queue);
    const drain = async () => {
      const until = Date.now() + this.maxHoldMs;
      for (;;) {
        while (queue.length > 0) await queue.shift()!.run();
        if (Date.now() >= until) break;
        await this.idle();
        if (queue.length === 0) break;
      }
      // Nothing is waiting here now: a section asked from here on asks for the lock again.
      this.held.delete(name);
    };
    this.locks.request(name, { mode: 'exclusive' }, drain).catch((error: unknown) => {
      if (this.held.get(name) === queue) this.held.delete(name);
      for (const job of queue.splice(0)) job.fail(error);
    });
  }
}
