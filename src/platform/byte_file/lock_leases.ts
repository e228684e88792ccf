/** How long one context may keep a lock for sections asked while it held it. */
export const MAX_HOLD_MS = 50;

/**
 * How many microtasks a grant waits for the next section before it waits for a turn: enough for
 * a caller's await chain from one section's end to asking for the next.
 */
const MICROTASK_HOPS = 64;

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

/** The sections waiting under one grant, and how to wake the grant waiting for an idle turn. */
interface Grant {
  jobs: Job[];
  wake?: () => void;
  /** Set while the lock is held for these sections. */
  granted?: boolean;
}

/**
 * Exclusive sections under Web Locks, shared with other execution contexts. A section asked for
 * while this context holds the lock runs under the same grant, so a burst of writes pays for
 * one lock request; the lock is let go as soon as a turn of the event loop passes with nothing
 * asked, or after {@link MAX_HOLD_MS}, so other contexts wait little. Not re-entrant.
 */
export class LockLeases {
  private readonly held = new Map<string, Grant>();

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
      const grant = this.held.get(name);
      if (grant) {
        grant.jobs.push(job);
        // A section asked while the grant waits for an idle turn runs now, not after the turn.
        grant.wake?.();
        return;
      }
      this.grant(name, { jobs: [job] });
    });
  }

  /**
   * The grant under which this context holds the lock of `name` now, a token that stays the same
   * as long as the lock is held without a break; undefined while it is not held.
   */
  holding(name: string): object | undefined {
    const grant = this.held.get(name);
    return grant?.granted ? grant : undefined;
  }

  /**
   * Waits until a section is asked or a turn of the event loop passes. A section asked in answer
   * to the one that ended comes within a few microtasks, and then no turn is waited for.
   */
  private async quiet(grant: Grant): Promise<void> {
    for (let hop = 0; hop < MICROTASK_HOPS; hop++) {
      if (grant.jobs.length > 0) return;
      await undefined;
    }
    if (grant.jobs.length > 0) return;
    await new Promise<void>((resolve) => {
      grant.wake = resolve;
      void this.idle().then(resolve);
    });
    grant.wake = undefined;
  }

  private grant(name: string, grant: Grant): void {
    this.held.set(name, grant);
    const queue = grant.jobs;
    const drain = async () => {
      grant.granted = true;
      const until = Date.now() + this.maxHoldMs;
      for (;;) {
        while (queue.length > 0) await queue.shift()!.run();
        if (Date.now() >= until) break;
        await this.quiet(grant);
        if (queue.length === 0) break;
      }
      // Nothing is waiting here now: a section asked from here on asks for the lock again.
      this.held.delete(name);
    };
    this.locks.request(name, { mode: 'exclusive' }, drain).catch((error: unknown) => {
      if (this.held.get(name) === grant) this.held.delete(name);
      for (const job of queue.splice(0)) job.fail(error);
    });
  }
}
