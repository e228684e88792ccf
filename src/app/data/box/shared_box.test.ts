import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import type { ByteFileSystem } from '../../../platform/byte_file/byte_file_system';
import { IndexedDbFileSystem } from '../../../platform/byte_file/indexed_db_file_system';
import { FakeLockManager } from '../../../platform/byte_file/fake_lock_manager';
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
  [
    'IndexedDB with Web Locks',
    () => {
      const factory = new IDBFactory();
      const dbName = `shared-${Math.random()}`;
      const locks = new FakeLockManager();
      const make = () => new IndexedDbFileSystem({ dbName, factory, keyRange: IDBKeyRange, locks });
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

describe('boxes kept by earlier builds, one chunk per append of any size', () => {
  it('open and read back, and take new entries', async () => {
    const memory = new MemoryFileSystem();
    const [writer] = contexts(() => [memory, memory]);
    const before = await writer.openLazyBox<Point>('points');
    await before.addAll(Array.from({ length: 900 }, (_, i) => new Point(i, -i, `p${i}`)));
    await before.close();
    const file = await memory.open('points.hive');
    const data = await file.read(0, (await file.stat()).length);

    const factory = new IDBFactory();
    const files = new IndexedDbFileSystem({ dbName: 'old', factory, keyRange: IDBKeyRange, locks: null });
    await files.open('points.hive');
    await files.transaction<void>('readwrite', (tx, done) => {
      const r = tx.objectStore('files').get('points.hive');
      r.onsuccess = () => {
        const meta = r.result as { id: string };
        tx.objectStore('chunks').put(data, [meta.id, 0]);
        tx.objectStore('files').put({ ...meta, length: data.length }, 'points.hive');
        done();
      };
    });
    const [reader] = contexts(() => [files, files]);
    const box = await reader.openLazyBox<Point>('points');
    expect(box.length).toBe(900);
    expect(await box.get(457)).toEqual(new Point(457, -457, 'p457'));
    expect(await box.add(new Point(1, 2))).toBe(900);
    expect(await box.get(900)).toEqual(new Point(1, 2));
  });
});
