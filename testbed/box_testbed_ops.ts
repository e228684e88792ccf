// What the testbed page and its service worker both do with the shared box.
import { boxStore } from '../src/app/data/box/box_store';
import type { LazyBox } from '../src/app/data/box/lazy_box';
import { IndexedDbFileSystem } from '../src/platform/byte_file/indexed_db_file_system';

export type Entry = [key: number | string, value: unknown];

export interface BoxOps {
  add(value: string): Promise<number>;
  put(key: number | string, value: unknown): Promise<void>;
  get(key: number | string): Promise<unknown>;
  /** Every entry after catching up on what the other context wrote. */
  all(): Promise<Entry[]>;
  /** Replaces one key `times` times, enough to compact the box. */
  hammer(key: string, times: number): Promise<number>;
  clear(): Promise<number>;
}

boxStore.debugLog = () => undefined;
boxStore.init(new IndexedDbFileSystem({ dbName: 'box_testbed' }));
const shared = (): Promise<LazyBox<unknown>> => boxStore.openLazyBox('Shared');

export const ops: BoxOps = {
  add: async (value) => (await shared()).add(value),
  put: async (key, value) => (await shared()).put(key, value),
  get: async (key) => (await shared()).get(key),
  async all() {
    const box = await shared();
    await box.refresh();
    const out: Entry[] = [];
    for (const key of box.keys) out.push([key, await box.get(key)]);
    return out;
  },
  async hammer(key, times) {
    const box = await shared();
    for (let i = 1; i <= times; i++) await box.put(key, i);
    return box.supersededCount;
  },
  clear: async () => (await shared()).clear(),
};
