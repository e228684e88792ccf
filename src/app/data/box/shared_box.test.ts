import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import type { ByteFileSystem } from '../../../platform/byte_file/byte_file_system';
import { IndexedDbFileSystem } from '../../../platform/byte_file/indexed_db_file_system';
import { MemoryFileSystem } from '../../../platform/byte_file/memory_file_system';
import { BoxStore } from './box_store';
import { Point, pointAdapter } from './test_records';

// Two stores over one folder stand for the page and the service worker.
const folders: Array<[string, () => [ByteFileSystem, ByteFileSystem]]> = [
  [
    'memory',
    () => {
      const fs = new MemoryFileSystem();
      return [fs, fs];
    },
  ],
  [
    'IndexedDB',
    () => {
      const factory = new IDBFactory();
      const dbName = `shared-${Math.random()}`;
      const make = () => new IndexedDbFileSystem({ dbName, factory, keyRange: IDBKeyRange, locks: null });
      return [make(), make()];
    },
  ],
];

function contexts(make: () => [ByteFileSystem, ByteFileSystem]): [BoxStore, BoxStore] {
  return make().map((fs) => {
    const store = new BoxStore();
    store.debugLog = () => undefined;
    store.init(fs);
    store.registerAdapter(pointAdapter);
    return store;
  }) as [BoxStore, BoxStore];
}

describe.each(folders)('one box open in two contexts (%s)', (_, make) => {
  it('interleaved adds never share a key and every entry reads back after reopening', async () => {
    const [page, worker] = contexts(make);
    const a = await page.openLazyBox<string>('notifications');
    const b = await worker.openLazyBox<string>('notifications');
    const keys = await Promise.all(
      Array.from({ length: 20 }, (_, i) => (i % 2 ? b.add(`worker ${i}`) : a.add(`page ${i}`))),
    );
    expect(new Set(keys).size).toBe(20);
    await a.refresh();
    expect(a.length).toBe(20);
    await Promise.all([a.close(), b.close()]);
    const again = await page.openLazyBox<string>('notifications');
    const values = await Promise.all(again.keys.map((k) => again.get(k)));
    expect(values.sort()).toEqual(
      Array.from({ length: 20 }, (_, i) => (i % 2 ? `worker ${i}` : `page ${i}`)).sort(),
    );
  });

  it('a plain box catches up on values the other context wrote before it writes', async () => {
    const [page, worker] = contexts(make);
    const a = await page.openBox<Point>('points');
    const b = await worker.openBox<Point>('points');
    await a.put('p', new Point(1, 1));
    await b.put('q', new Point(2, 2));
    expect(b.get('p')).toEqual(new Point(1, 1));
    await a.refresh();
    expect(a.values).toEqual([new Point(1, 1), new Point(2, 2)]);
  });

  it('reads the right values after the other context compacted, and starts at key 0 after it cleared', async () => {
    const [page, worker] = contexts(make);
    const a = await page.openLazyBox<number>('counts');
    const b = await worker.openLazyBox<number>('counts');
    await a.addAll([10, 11, 12]);
    for (let i = 0; i < 70; i++) await b.put(0, i);
    // compacted at the 61st replacement
    expect(b.supersededCount).toBe(9);
    expect([await a.get(1), await a.get(2)]).toEqual([11, 12]);
    expect(await a.get(0)).toBe(69);
    await b.clear();
    expect(await a.add(5)).toBe(0);
    expect(a.keys).toEqual([0]);
    await b.refresh();
    expect(await b.get(0)).toBe(5);
  });
});
