import type { QORClient } from '../../domain/models/client/qor_client';
import { ClientSync } from './client_sync';
import { FirebaseSync } from './firebase_sync';
import { ProductListSync } from './product_list_sync';

/** One step of the synchronisation with the back end. */
export abstract class Syncronization {
  abstract sync(): Promise<void>;

  /**
   * Brings the back end up to date with the device, then the cached client with the back end:
   * push credential, shopping lists, client data, in that order. Never fails. One run at a
   * time: a run asked for during another waits for it, and later requests join the waiting
   * one, which then takes the newest client.
   */
  static startSync(client?: QORClient | null): Promise<void> {
    return queue.request(client ?? null);
  }
}

async function runSteps(client: QORClient | null): Promise<void> {
  const steps: Syncronization[] = [
    new FirebaseSync(client),
    new ProductListSync(client),
    new ClientSync(client),
  ];
  for (const step of steps) await step.sync();
}

class SyncQueue {
  private running = false;
  private waiting?: { client: QORClient | null; done: Promise<void>; resolve: () => void };

  request(client: QORClient | null): Promise<void> {
    if (!this.running) return this.run(client);
    if (this.waiting) {
      this.waiting.client = client;
    } else {
      let resolve!: () => void;
      const done = new Promise<void>((r) => (resolve = r));
      this.waiting = { client, done, resolve };
    }
    return this.waiting.done;
  }

  private async run(client: QORClient | null): Promise<void> {
    this.running = true;
    try {
      await runSteps(client);
    } catch (error) {
      // The steps absorb their own failures; this is a fault in the code.
      console.error('Synchronisation failed unexpectedly.', error);
    } finally {
      const next = this.waiting;
      this.waiting = undefined;
      if (next) void this.run(next.client).then(next.resolve);
      else this.running = false;
    }
  }
}

const queue = new SyncQueue();
