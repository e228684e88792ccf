/*
 * Exercises boxes that two stores hold open over the same files, where neither store sees the
 * other's memory and all news has to come through the file. The first group runs the same
 * scenarios over memory and over IndexedDB with and without locks. The later groups work on
 * IndexedDB alone: a data file stored as one large chunk, and a lazy box whose saved key index is
 * missing, outdated or damaged. There the usual yardstick is a second store that cannot see the
 * index and so reads every frame.
 */
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import type { ByteFileSystem } from '../../../platform/byte_file/byte_file_system';
import { IndexedDbFileSystem } from '../../../platform/byte_file/indexed_db_file_system';
import { FakeLockManager } from '../../../platform/byte_file/fake_lock_manager';
import { MemoryFileSystem } from '../../../platform/byte_file/memory_file_system';
import { BoxStore } from './box_store';
import { readAll } from '../repositories/repository_box';
import { decodeKeyIndex, encodeKeyIndex } from './key_index';
import type { LazyBox } from './lazy_box';
import { Point, pointAdapter } from './test_records';

// Two stores over one folder stand for the page and the service worker.
const folders: Array<[string, () => [ByteFileSystem, ByteFileSystem]]> = [
  [
    'memory',
    () => {
      const fs = new MemoryFileSystem();
      // Both stores get the very same object here, while the IndexedDB cases make two objects that
      // meet only in the database.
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
      // One lock manager serves both file systems; with one each, neither would ever wait for the
      // other.
      const locks = new FakeLockManager();
      const make = () => new IndexedDbFileSystem({ dbName, factory, keyRange: IDBKeyRange, locks });
      return [make(), make()];
    },
  ],
];

/**
 * Each store has its own type registry, so the adapter has to be registered in both before either
 * can read a `Point`.
 */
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
    // Even numbers go to `a` and odd ones to `b`, ten each, and all are started before any is
    // awaited, so the two boxes compete for the next automatic key.
    const keys = await Promise.all(
      Array.from({ length: 20 }, (_, i) => (i % 2 ? b.add(`worker ${i}`) : a.add(`page ${i}`))),
    );
    expect(new Set(keys).size).toBe(20);
    // The last adds may have been `b`'s, which `a` learns of only by looking at the file again.
    await a.refresh();
    expect(a.length).toBe(20);
    await Promise.all([a.close(), b.close()]);
    const again = await page.openLazyBox<string>('notifications');
    const values = await Promise.all(again.keys.map((k) => again.get(k)));
    // Which add gets which key depends on timing, so both sides are sorted and only the set of
    // values counts.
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
    // No refresh comes before this read: `b` knows 'p' because its own put first took in what `a`
    // had written.
    expect(b.get('p')).toEqual(new Point(1, 1));
    await a.refresh();
    expect(a.values).toEqual([new Point(1, 1), new Point(2, 2)]);
  });

  it('reads the right values after the other context compacted, and starts at key 0 after it cleared', async () => {
    const [page, worker] = contexts(make);
    const a = await page.openLazyBox<number>('counts');
    const b = await worker.openLazyBox<number>('counts');
    await a.addAll([10, 11, 12]);
    // Key 0 already holds 10, so all 70 puts are replacements: the count returns to 0 at the 61st
    // and the remaining 9 build it up again.
    for (let i = 0; i < 70; i++) await b.put(0, i);
    // compacted at the 61st replacement
    expect(b.supersededCount).toBe(9);
    // `a` still has the offsets from before the compaction. `LazyBox.get` answers the resulting
    // `StaleFileError` by syncing and trying again with the new ones.
    expect([await a.get(1), await a.get(2)]).toEqual([11, 12]);
    expect(await a.get(0)).toBe(69);
    await b.clear();
    // Before the clearing `a` had keys 0 to 2, so a result of 3 would mean that it added without
    // noticing the clearing.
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
    // The box is first written in memory only to obtain the bytes of a valid data file, which are
    // then planted in IndexedDB by hand.
    const before = await writer.openLazyBox<Point>('points');
    await before.addAll(Array.from({ length: 900 }, (_, i) => new Point(i, -i, `p${i}`)));
    await before.close();
    const file = await memory.open('points.hive');
    const data = await file.read(0, (await file.stat()).length);

    const factory = new IDBFactory();
    const files = new IndexedDbFileSystem({ dbName: 'old', factory, keyRange: IDBKeyRange, locks: null });
    // Opening comes first because the transaction below takes the file's id from its record, which
    // must exist by then.
    await files.open('points.hive');
    await files.transaction<void>('readwrite', (tx, done) => {
      const r = tx.objectStore('files').get('points.hive');
      r.onsuccess = () => {
        const meta = r.result as { id: string };
        // All the bytes go in as a single chunk at position 0, and the record's length changes in
        // the same transaction, so the two cannot disagree.
        tx.objectStore('chunks').put(data, [meta.id, 0]);
        tx.objectStore('files').put({ ...meta, length: data.length }, 'points.hive');
        done();
      };
    });
    const [reader] = contexts(() => [files, files]);
    const box = await reader.openLazyBox<Point>('points');
    expect(box.length).toBe(900);
    // The automatic keys run from 0 to 899, so this value has to be cut out of the middle of the
    // one chunk.
    expect(await box.get(457)).toEqual(new Point(457, -457, 'p457'));
    expect(await box.add(new Point(1, 2))).toBe(900);
    expect(await box.get(900)).toEqual(new Point(1, 2));
  });
});

/** A build that keeps no key index: the same files, without the index calls. */
function withoutIndex(files: ByteFileSystem): ByteFileSystem {
  // Every call is passed on unchanged, so this build works on the same data as the other; only the
  // index methods are absent from the file it returns.
  return {
    exists: (name) => files.exists(name),
    delete: (name) => files.delete(name),
    replace: (from, to) => files.replace(from, to),
    exclusive: (name, task) => files.exclusive(name, task),
    async open(name) {
      const file = await files.open(name);
      return {
        stat: () => file.stat(),
        read: (offset, length, generation) => file.read(offset, length, generation),
        append: (bytes, expected, pieces) => file.append(bytes, expected, pieces),
        truncate: (length) => file.truncate(length),
        close: () => file.close(),
      };
    },
  };
}

describe('a lazy box on IndexedDB beside a build that keeps no key index', () => {
  const setup = () => {
    const factory = new IDBFactory();
    const dbName = `builds-${Math.random()}`;
    const locks = new FakeLockManager();
    const files = new IndexedDbFileSystem({ dbName, factory, keyRange: IDBKeyRange, locks });
    // Where each opening of the data file read from.
    const reads: number[] = [];
    // The original method is kept before it is replaced; calling `files.open` inside the
    // replacement would recurse without end.
    const open = files.open.bind(files);
    files.open = async (name) => {
      const file = await open(name);
      const read = file.read.bind(file);
      // The older build's files are opened through this same method, so its reads land in the list
      // too.
      file.read = (offset, ...rest) => (reads.push(offset), read(offset, ...rest));
      return file;
    };
    const [newer, older] = contexts(() => [files, withoutIndex(files)]);
    return { newer, older, reads };
  };

  /** What a box knows: keys, superseded count, next automatic key, values. */
  async function state(box: LazyBox<unknown>) {
    // The counter is taken through a cast, so the next automatic key can be compared without
    // adding an entry to find it out.
    const internals = box as unknown as { keystore: { autoIncrement: number } };
    return {
      keys: box.keys,
      superseded: box.supersededCount,
      counter: internals.keystore.autoIncrement,
      values: await Promise.all(box.keys.map((key) => box.get(key))),
    };
  }

  /** Opens the box in the newer build, beside what the older one reads from every frame. */
  async function reopen(newer: BoxStore, older: BoxStore, reads: number[]) {
    // Emptied in place, because the patched `read` holds on to this very array.
    reads.length = 0;
    const box = await newer.openLazyBox<unknown>('mixed');
    // Copied before anything else reads: the older store's opening and the `get` calls in `state`
    // add offsets to the same list.
    const opening = [...reads];
    const fresh = await older.openLazyBox<unknown>('mixed');
    expect(await state(box)).toEqual(await state(fresh));
    await Promise.all([box.close(), fresh.close()]);
    return opening;
  }

  it('opens from its saved keys what reading every frame gives, after the other build appended, compacted or cleared', async () => {
    const { newer, older, reads } = setup();
    const box = await newer.openLazyBox<unknown>('mixed');
    await box.addAll(Array.from({ length: 300 }, (_, i) => new Point(i, -i, `p${i}`)));
    await box.putAll([
      ['texto', 'um'],
      ['ção', [1, 'dois', null]],
      [3, 'replaced'],
    ]);
    // The 300 points took keys 0 to 299, and text keys leave the counter alone.
    expect(await box.add('last')).toBe(300);
    // The file keeps no frame of keys above 298 after compacting: nor does the saved counter.
    await box.deleteAll([300, 299, 5, 'texto']);
    // The counter had reached 300, but with the removed frames gone the highest integer key left
    // in the file is 298, and a reader of every frame would count from there.
    await box.compact();
    await box.close();
    // Saved on closing: opening reads no frame.
    expect(await reopen(newer, older, reads)).toEqual([]);

    // The older build appends and removes: only what it wrote is read.
    const length = (await (await newer.files.open('mixed.hive')).stat()).length;
    const theirs = await older.openLazyBox<unknown>('mixed');
    await theirs.add('from the older build');
    await theirs.delete(300);
    await theirs.close();
    const tail = await reopen(newer, older, reads);
    expect(tail.length).toBeGreaterThan(0);
    // The smallest offset read is no lower than the file's length before the other build wrote, so
    // the frames covered by the saved keys were not read again.
    expect(Math.min(...tail)).toBeGreaterThanOrEqual(length);

    // The older build compacts, then clears and writes again: the saved keys are ignored.
    const compacting = await older.openLazyBox<unknown>('mixed');
    for (let i = 0; i < 70; i++) await compacting.put('counter', i);
    expect(compacting.supersededCount).toBeLessThan(70);
    await compacting.close();
    // A read at offset 0 shows that the frames were read from the start of the file, not just from
    // where the saved keys end.
    expect(await reopen(newer, older, reads)).toContain(0);
    const clearing = await older.openLazyBox<unknown>('mixed');
    await clearing.clear();
    await clearing.addAll(['a', 'b']);
    await clearing.close();
    expect(await reopen(newer, older, reads)).toContain(0);
    const after = await newer.openLazyBox<unknown>('mixed');
    // After the clearing 'a' and 'b' took keys 0 and 1; a counter kept from the old index would
    // give a far higher key.
    expect(await after.add('c')).toBe(2);
  });

  it('reads every frame when the saved keys are damaged', async () => {
    const { newer, older, reads } = setup();
    const box = await newer.openLazyBox<unknown>('mixed');
    await box.addAll(['x', 'y', 'z']);
    await box.close();
    const files = newer.files as IndexedDbFileSystem;
    await files.transaction<void>('readwrite', (tx, done) => {
      const r = tx.objectStore('files').get('mixed.hive/index');
      r.onsuccess = () => {
        const record = r.result as { bytes: Uint8Array };
        // The first byte is the format number, so `decodeKeyIndex` refuses the whole index
        // whatever the rest holds.
        record.bytes[0] ^= 0xff;
        tx.objectStore('files').put(record, 'mixed.hive/index');
        done();
      };
    });
    // The three short frames fit in one read, hence a single offset.
    expect(await reopen(newer, older, reads)).toEqual([0]);
  });

  /** Keeps the saved index's version, file id and generation, and points every key at offset 0. */
  async function zeroIndexOffsets(files: IndexedDbFileSystem, name: string): Promise<void> {
    await files.transaction<void>('readwrite', (tx, done) => {
      const r = tx.objectStore('files').get(`${name}/index`);
      r.onsuccess = () => {
        const record = r.result as { bytes: Uint8Array; length: number };
        const keys = decodeKeyIndex(record.bytes, record.length)!;
        // The altered index still passes `decodeKeyIndex`: its keys are in order and each frame,
        // moved to 0, lies inside the covered bytes. The damage shows only when a frame is used.
        // Key 1, for instance, now points at the frame of key 0, which `LazyBox.get` rejects by
        // its checksum or its key.
        record.bytes = encodeKeyIndex({ ...keys, frames: keys.frames.map((f) => ({ ...f, offset: 0 })) });
        tx.objectStore('files').put(record, `${name}/index`);
        done();
      };
    });
  }

  it('gives every record to each of two readers that meet the damaged keys together', async () => {
    const { newer } = setup();
    const points = [new Point(1, 1, 'um'), new Point(2, 2, 'dois'), new Point(3, 3, 'três')];
    const box = await newer.openLazyBox<unknown>('mixed');
    await box.addAll(points);
    await box.close();
    await zeroIndexOffsets(newer.files as IndexedDbFileSystem, 'mixed.hive');

    // The inbox's list and its count read at once: a read that comes while the other reader
    // rereads the frames must not find the box empty.
    const damaged = await newer.openLazyBox<unknown>('mixed');
    let second: Promise<unknown[]> | undefined;
    // `BoxStore.debug` looks this function up at each call, so it can be replaced after the box is
    // open. The log line marks the moment when rereading starts, and the microtask lets the second
    // reader in just after it.
    newer.debugLog = (line) => {
      if (line.includes('reading its frames')) queueMicrotask(() => (second = readAll(damaged)));
    };
    const first = await readAll(damaged);
    // If the log line never came, `second` would still be undefined and the comparison would fail,
    // so the test cannot pass without the two readers meeting.
    expect([first, await second]).toEqual([points, points]);
  });

  it.each<[string, (box: LazyBox<unknown>) => Promise<unknown>, number]>([
    ['reading every record', (box) => readAll(box), 3],
    [
      'a compaction',
      async (box) => {
        // The 61st replacement compacts, copying the live frames from where the keys say they are.
        for (let i = 0; i <= 61; i++) await box.put('counter', i);
        // The loop makes 62 puts: the first adds the key and the other 61 replace it, so the
        // compaction falls on the last one and leaves a count of 0.
        expect(box.supersededCount).toBe(0);
      },
      4,
    ],
  ])(
    'keeps every record when the saved keys point at other frames, met by %s, and saves keys that match',
    async (_, meet, entries) => {
      const { newer, older, reads } = setup();
      const points = [new Point(1, 1, 'um'), new Point(2, 2, 'dois'), new Point(3, 3, 'três')];
      const box = await newer.openLazyBox<unknown>('mixed');
      await box.addAll(points);
      await box.close();
      const files = newer.files as IndexedDbFileSystem;
      await zeroIndexOffsets(files, 'mixed.hive');

      const damaged = await newer.openLazyBox<unknown>('mixed');
      // Opening notices nothing, since the keys themselves are right and only their offsets are
      // wrong.
      expect(damaged.keys).toEqual([0, 1, 2]);
      await meet(damaged);
      // Integer keys come first: the three points, then the counter where there is one.
      expect((await readAll(damaged)).slice(0, 3)).toEqual(points);
      // Closing saves the keys again, now with the offsets learned from the frames; the reopening
      // below reads nothing and still has to agree with the older build.
      await damaged.close();
      // Opening again takes the keys saved since, which match what every frame gives.
      expect(await reopen(newer, older, reads)).toEqual([]);
      const again = await newer.openLazyBox<unknown>('mixed');
      expect((await readAll(again)).slice(0, 3)).toEqual(points);
      // Three points, plus the 'counter' entry in the compaction case.
      expect(again.length).toBe(entries);
    },
  );
});
