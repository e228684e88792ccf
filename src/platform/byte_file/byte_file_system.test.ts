/*
 * Runs one set of contract tests against the memory, Node and IndexedDB byte files, then looks at
 * the IndexedDB one by itself: chunk sizes, saved indexes, several contexts on one database and
 * damaged records. The thread through them is a file's stat, its length and generation. Appending
 * moves the length, cutting or replacing moves the generation, and a read or append that carries
 * an outdated value is refused with StaleFileError.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { StaleFileError, type ByteFileSystem } from './byte_file_system';
import { FakeLockManager } from './fake_lock_manager';
import { IndexedDbFileSystem, MAX_CHUNK } from './indexed_db_file_system';
import { MemoryFileSystem } from './memory_file_system';
import { NodeFileSystem } from './node_file_system';

const folder = mkdtempSync(join(tmpdir(), 'byte-files-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Gives each Node file system a folder of its own (nested/0, nested/1 and so on), so no test finds
 * the files of another.
 */
let n = 0;
const backends: Array<[string, () => ByteFileSystem]> = [
  ['memory', () => new MemoryFileSystem()],
  ['Node fs', () => new NodeFileSystem(join(folder, `nested/${n++}/`))],
  [
    'IndexedDB',
    () => new IndexedDbFileSystem({ factory: new IDBFactory(), keyRange: IDBKeyRange, locks: null }),
  ],
];

const bytes = (...values: number[]) => Uint8Array.from(values);
/**
 * Turns bytes into text such as "1,2,3", so contents compare alike whichever byte array class a
 * backend returns.
 */
const text = (b: Uint8Array) => Array.from(b).join(',');

describe.each(backends)('the %s byte files', (_, make) => {
  it('appends, reads ranges across appends, and cuts mid-append', async () => {
    const fs = make();
    expect(await fs.exists('a.hive')).toBe(false);
    const file = await fs.open('a.hive');
    expect(await fs.exists('a.hive')).toBe(true);
    await file.append(bytes(1, 2, 3));
    await file.append(bytes(4));
    await file.append(bytes(5, 6, 7, 8));
    // Offsets 2 to 5 take the last byte of the first append, all of the second and the first two
    // of the third.
    expect(text(await file.read(2, 4))).toBe('3,4,5,6');
    // Only 2 bytes are left at offset 6: a read past the end comes back short, and one that starts
    // at the end is empty.
    expect(text(await file.read(6, 10))).toBe('7,8');
    expect(text(await file.read(8, 1))).toBe('');
    const { generation } = await file.stat();
    // The third append covers offsets 4 to 7, so a cut to 5 keeps just its first byte.
    await file.truncate(5);
    const after = await file.stat();
    expect(after.length).toBe(5);
    expect(after.generation).not.toBe(generation);
    // The third argument is the generation the caller relies on, and the cut has made it stale.
    await expect(file.read(0, 1, generation)).rejects.toBeInstanceOf(StaleFileError);
    await file.append(bytes(9));
    expect(text(await file.read(0, 100, after.generation))).toBe('1,2,3,4,5,9');
    await file.truncate(0);
    const empty = await file.stat();
    await file.append(bytes(7), empty);
    // The same stat worked a moment ago, but the file now has length 1, not 0.
    await expect(file.append(bytes(8), empty)).rejects.toBeInstanceOf(StaleFileError);
    // Here the length is right and only the generation, taken before the cuts, is out of date.
    await expect(file.append(bytes(8), { length: 1, generation: generation })).rejects.toBeInstanceOf(
      StaleFileError,
    );
    expect(text(await file.read(0, 100))).toBe('7');
    await file.close();
  });

  it('replaces a file by another, moving its generation on, and deletes', async () => {
    const fs = make();
    const data = await fs.open('b.hive');
    await data.append(bytes(1, 1, 1));
    const before = (await data.stat()).generation;
    await data.close();
    const copy = await fs.open('b.hivec');
    await copy.append(bytes(2));
    await copy.close();
    await fs.replace('b.hivec', 'b.hive');
    expect(await fs.exists('b.hivec')).toBe(false);
    const reopened = await fs.open('b.hive');
    expect(await reopened.stat()).toEqual({ length: 1, generation: expect.any(Number) });
    // If the new content reused the old generation, a stat taken before the swap could pass as
    // current.
    expect((await reopened.stat()).generation).toBeGreaterThan(before);
    expect(text(await reopened.read(0, 10))).toBe('2');
    await reopened.close();
    await fs.delete('b.hive');
    // Deleting a file that is already gone must succeed.
    await fs.delete('b.hive');
    expect(await fs.exists('b.hive')).toBe(false);
  });

  it('runs exclusive sections of one name one at a time, in order', async () => {
    const fs = make();
    const log: string[] = [];
    const section = (id: string) =>
      fs.exclusive('x', async () => {
        // The wait between the two entries gives an overlapping section the chance to log "b+"
        // before "a-".
        log.push(`${id}+`);
        await new Promise((r) => setTimeout(r, 5));
        log.push(`${id}-`);
      });
    await Promise.all([section('a'), section('b'), fs.exclusive('y', async () => log.push('y'))]);
    // The section on "y" has another name, so its place in the order is left open.
    expect(log.filter((l) => l !== 'y')).toEqual(['a+', 'a-', 'b+', 'b-']);
  });

  // A name stands for one file in a flat space, so both kinds of path separator are refused.
  it.each(['../x', 'a/b', 'c\\d'])('refuses the file name %j', async (name) => {
    await expect(make().open(name)).rejects.toThrow(/Invalid file name/);
  });
});

describe('the IndexedDB byte files', () => {
  const make = (factory = new IDBFactory(), dbName = 'files') =>
    new IndexedDbFileSystem({ factory, keyRange: IDBKeyRange, dbName, locks: null });

  /** The raw chunks of the database, as [start, length]. */
  async function chunksOf(factory: IDBFactory, dbName = 'files'): Promise<Array<[number, number]>> {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const r = factory.open(dbName);
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    const store = db.transaction('chunks').objectStore('chunks');
    // Both calls return their results in key order, so the key and the value at one index belong
    // together.
    const [keys, values] = await Promise.all(
      [store.getAllKeys(), store.getAll()].map(
        (r) => new Promise<unknown[]>((resolve) => (r.onsuccess = () => resolve(r.result))),
      ),
    );
    db.close();
    // A chunk's key is [file id, start offset]. The id is dropped here, so the result is clear
    // only for a database with one file.
    return (keys as Array<[string, number]>).map((k, i) => [k[1], (values[i] as Uint8Array).length]);
  }

  // Repeatable bytes that wrap at 256: with seed 7, positions 0, 1 and 2 give 0, 7 and 14, and
  // position 37 gives 259 & 255 = 3.
  const filled = (n: number, seed: number) => Uint8Array.from({ length: n }, (_, i) => (i * seed) & 255);

  it('cuts appended records into small chunks between records, and reads any range whole', async () => {
    const factory = new IDBFactory();
    const file = await make(factory).open('a.hive');
    const records = [1000, 1000, 3000, 5000, 200];
    const all = filled(10_200, 7);
    await file.append(all, undefined, records);
    await file.append(filled(9000, 3));
    // The records end at 1000, 2000, 5000, 10,000 and 10,200. The first two share a chunk, and the
    // one of 5000 stays whole although MAX_CHUNK is smaller, since a cut falls only between
    // records. The 9000 bytes appended without record lengths are cut at MAX_CHUNK instead.
    expect(await chunksOf(factory)).toEqual([
      [0, 2000],
      [2000, 3000],
      [5000, 5000],
      [10_000, 200],
      [10_200, MAX_CHUNK],
      [10_200 + MAX_CHUNK, MAX_CHUNK],
      [10_200 + 2 * MAX_CHUNK, 9000 - 2 * MAX_CHUNK],
    ]);
    const again = await make(factory).open('a.hive');
    // These ranges lie within one chunk, span three (1500 to 6499), straddle the border at 10,000,
    // and cover the whole file.
    for (const [offset, length] of [
      [1000, 1000],
      [1500, 5000],
      [9999, 2],
      [0, 19_200],
    ]) {
      expect(text(await again.read(offset, length))).toBe(
        text(Uint8Array.from([...all, ...filled(9000, 3)]).slice(offset, offset + length)),
      );
      expect(text(await again.read(offset, length))).toBe(text(await file.read(offset, length)));
    }
  });

  it('reads files whose chunks are as large as earlier builds wrote them', async () => {
    const factory = new IDBFactory();
    const fs = make(factory);
    await fs.open('old.hive');
    const big = filled(70_000, 5);
    // Writes one chunk of 70,000 bytes straight into the stores, since append would cut it into
    // smaller ones.
    await fs.transaction<void>('readwrite', (tx, done) => {
      const files = tx.objectStore('files');
      const r = files.get('old.hive');
      r.onsuccess = () => {
        const meta = r.result as { id: string; generation: number };
        tx.objectStore('chunks').put(big, [meta.id, 0]);
        files.put({ ...meta, length: big.length }, 'old.hive');
        done();
      };
    });
    const file = await make(factory).open('old.hive');
    // The read has to find a chunk that starts 65,000 bytes before the wanted offset.
    expect(text(await file.read(65_000, 10))).toBe(text(big.slice(65_000, 65_010)));
    await file.append(bytes(1, 2), { length: 70_000, generation: 0 }, [2]);
    // Starts on the last byte of the large chunk and runs on into the appended one.
    expect(text(await file.read(69_999, 3))).toBe(`${big[69_999]},1,2`);
  });

  it('gives a saved index back only while it describes the file as it is', async () => {
    const factory = new IDBFactory();
    // Two file systems over one factory and database name act as two contexts sharing the stored
    // files.
    const [page, worker] = [make(factory), make(factory)];
    const mine = await page.open('i.hive');
    const theirs = await worker.open('i.hive');
    const index = bytes(1, 2, 3);
    await mine.append(filled(100, 1));
    await mine.saveIndex!(index, { length: 100, generation: 0 });
    // A build that keeps no index appends: the index still covers the bytes it was saved for.
    await theirs.append(filled(20, 2));
    expect(await mine.readIndex!()).toEqual({
      stat: { length: 120, generation: 0 },
      index: { bytes: index, length: 100 },
    });
    // Never behind one saved over more bytes, never for a generation gone or bytes not there.
    await theirs.saveIndex!(bytes(9), { length: 50, generation: 0 });
    // The file has 120 bytes, so an index over 130 is ignored, as is the one over 50, which covers
    // less than the saved 100.
    await theirs.saveIndex!(bytes(9), { length: 130, generation: 0 });
    expect((await theirs.readIndex!()).index).toEqual({ bytes: index, length: 100 });
    await theirs.truncate(110);
    // The 100 bytes covered are all still there after the cut to 110, yet the index is dropped
    // because the generation moved to 1.
    expect(await mine.readIndex!()).toEqual({ stat: { length: 110, generation: 1 } });
    await mine.saveIndex!(index, { length: 100, generation: 0 });
    expect((await mine.readIndex!()).index).toBeUndefined();

    await mine.saveIndex!(index, { length: 110, generation: 1 });
    expect((await theirs.readIndex!()).index).toEqual({ bytes: index, length: 110 });
    const copy = await worker.open('i.hivec');
    await copy.append(filled(10, 3));
    await worker.replace('i.hivec', 'i.hive');
    // The index described the replaced bytes and must not outlive them.
    expect((await mine.readIndex!()).index).toBeUndefined();
  });

  it('refuses an append made without the other context’s append or replacement, writing nothing', async () => {
    const factory = new IDBFactory();
    const [page, worker] = [make(factory), make(factory)];
    const mine = await page.open('b.hive');
    const theirs = await worker.open('b.hive');
    await mine.append(bytes(1), { length: 0, generation: 0 });
    const known = await mine.stat();
    await theirs.append(bytes(2), known);
    // The stat in known says length 1, but the other context's append made it 2.
    await expect(mine.append(bytes(3), known)).rejects.toBeInstanceOf(StaleFileError);
    expect(text(await mine.read(0, 10))).toBe('1,2');

    const copy = await worker.open('b.hivec');
    await copy.append(bytes(9));
    await worker.replace('b.hivec', 'b.hive');
    // Pairs the current length with the old generation, so only the generation check can refuse
    // this append.
    await expect(
      mine.append(bytes(3), { ...(await mine.stat()), generation: known.generation }),
    ).rejects.toBeInstanceOf(StaleFileError);
    const now = await mine.stat();
    await mine.append(bytes(4), now);
    // This handle was opened before the replacement yet reads the new content: it follows the
    // file's name, not the old bytes.
    expect(text(await mine.read(0, 10))).toBe('9,4');
  });

  it('looks the record up only for the first append of each grant of the file’s lock, or after a cut', async () => {
    const factory = new IDBFactory();
    const locks = new FakeLockManager();
    // Both share one lock manager, so a grant to one holds the other back, as between browser
    // contexts.
    const [page, worker] = [0, 1].map(
      () => new IndexedDbFileSystem({ factory, keyRange: IDBKeyRange, dbName: 'files', locks }),
    );
    const mine = await page.open('g.hive');
    const theirs = await worker.open('g.hive');
    // The spy still calls the real method; it only counts the look-ups.
    const lookUps = vi.spyOn(IndexedDbFileSystem, 'getMeta');
    let known = { length: 0, generation: 0 };
    const section = (task: () => Promise<void>) => page.exclusive('g.hive', task);
    // Three appends under one grant: the first checks the record, the others write at once.
    await section(async () => {
      for (const value of [1, 2, 3]) {
        await mine.append(bytes(value), known);
        known = { length: known.length + 1, generation: 0 };
      }
    });
    expect(lookUps).toHaveBeenCalledTimes(1);
    // Another context appends under its own grant: the next grant here checks, and refuses.
    await worker.exclusive('g.hive', async () => theirs.append(bytes(4), await theirs.stat()));
    // Here known says length 3, while the other context has made it 4.
    await expect(section(() => mine.append(bytes(5), known))).rejects.toBeInstanceOf(StaleFileError);
    // A cut, or an append from a length other than the one written, is checked too.
    await section(async () => {
      known = await mine.stat();
      await mine.append(bytes(6), known);
      await mine.truncate(2);
      // Length 5 was right once the 6 was written, but the cut to 2 has since changed both length
      // and generation.
      await expect(mine.append(bytes(7), { length: 5, generation: known.generation })).rejects.toBeInstanceOf(
        StaleFileError,
      );
      known = await mine.stat();
      await mine.append(bytes(8), known);
      // The grant is the same, but known says length 2 and the file now has 3, so the append does
      // not follow on from the last write.
      await expect(mine.append(bytes(9), known)).rejects.toBeInstanceOf(StaleFileError);
    });
    expect(text(await mine.read(0, 10))).toBe('1,2,8');
    // getMeta is static, so the spy would otherwise stay on for the later tests.
    lookUps.mockRestore();
  });

  /** Opens the database at `version`, leaving only the stores named (their records as given). */
  async function shapeDatabase(
    factory: IDBFactory,
    version: number,
    stores: Record<string, Array<[IDBValidKey, unknown]>>,
    dbName = 'files',
  ): Promise<void> {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const r = factory.open(dbName, version);
      // IndexedDB allows stores to be created or deleted only during a version change.
      r.onupgradeneeded = () => {
        for (const name of Array.from(r.result.objectStoreNames)) {
          if (!(name in stores)) r.result.deleteObjectStore(name);
        }
        for (const name of Object.keys(stores)) {
          if (!r.result.objectStoreNames.contains(name)) r.result.createObjectStore(name);
        }
      };
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    const names = Object.keys(stores);
    // Opening a transaction on an empty list of stores throws, so a database without stores skips
    // this step.
    if (names.length > 0) {
      const tx = db.transaction(names, 'readwrite');
      for (const name of names) for (const [key, value] of stores[name]) tx.objectStore(name).put(value, key);
      // Waits for the commit, so the records are in place before the code under test opens the
      // database.
      await new Promise((resolve) => (tx.oncomplete = resolve));
    }
    // A version upgrade waits until other connections close, so this one must not stay open.
    db.close();
  }

  // Each row gives the version, the stores with their records, and the bytes expected on opening,
  // where '' means the file starts empty.
  it.each<[string, number, Record<string, Array<[IDBValidKey, unknown]>>, string]>([
    [
      'at a higher version than this build asks for',
      3,
      {
        files: [['kept.hive', { id: 'f1', length: 3, generation: 0 }]],
        chunks: [[['f1', 0], bytes(1, 2, 3)]],
      },
      '1,2,3',
    ],
    ['at version 1 without its stores', 1, {}, ''],
    ['at a higher version with one store only', 4, { files: [] }, ''],
  ])('opens a database %s, and keeps and takes files', async (_, version, stores, kept) => {
    const factory = new IDBFactory();
    await shapeDatabase(factory, version, stores);
    const fs = make(factory);
    const file = await fs.open('kept.hive');
    expect(text(await file.read(0, 10))).toBe(kept);
    await file.append(bytes(9));
    // A second file system reads the file back, which shows that the append reached the database.
    expect(text(await (await make(factory).open('kept.hive')).read(0, 10))).toBe(kept ? `${kept},9` : '9');
  });

  it.each<[string, unknown]>([
    ['a text', 'x.hive'],
    ['a number', 42],
    ['a list', [1, 2]],
    ['an object without id', { length: 3, generation: 0 }],
    ['an object whose id is no text', { id: 7, length: 3, generation: 0 }],
    ['an object without length', { id: 'f1', generation: 2 }],
    ['an object with a negative length', { id: 'f1', length: -1, generation: 2 }],
  ])('takes a file record that is %s for a damaged file: gone, then started empty', async (_, record) => {
    const factory = new IDBFactory();
    // An index and a chunk are planted beside the damaged record, to show that the newly started
    // file picks up neither.
    await shapeDatabase(factory, 1, {
      files: [
        ['x.hive', record],
        ['x.hive/index', { version: 1, id: 'f1', generation: 2, length: 3, bytes: bytes(1) }],
      ],
      chunks: [[['f1', 0], bytes(1, 2, 3)]],
    });
    const fs = make(factory);
    expect(await fs.exists('x.hive')).toBe(false);
    const file = await fs.open('x.hive');
    expect(await file.stat()).toEqual({ length: 0, generation: expect.any(Number) });
    expect(await file.readIndex!()).toEqual({ stat: await file.stat() });
    await file.append(bytes(5, 6));
    expect(text(await file.read(0, 10))).toBe('5,6');
    await fs.delete('x.hive');
    expect(await fs.exists('x.hive')).toBe(false);
    // The old bytes went with the record when it still named their file id.
    const named = (record as { id?: unknown } | null)?.id === 'f1';
    // The rows without a length and with a negative one carry the id "f1", so their chunk is gone.
    // In the others nothing ties the chunk to the file, and [0, 3] stays.
    expect(await chunksOf(factory)).toEqual(named ? [] : [[0, 3]]);
  });

  it('reads a chunk that holds no bytes as a gap: the file comes back short there', async () => {
    const factory = new IDBFactory();
    await shapeDatabase(factory, 1, {
      files: [['g.hive', { id: 'g', length: 6, generation: 0 }]],
      chunks: [
        [['g', 0], bytes(1, 2)],
        [['g', 2], 'no bytes'],
        [['g', 4], bytes(5, 6)],
      ],
    });
    const file = await make(factory).open('g.hive');
    // The read stops at the gap: joining 5,6 on to 1,2 would put those bytes at the wrong offsets.
    expect(text(await file.read(0, 6))).toBe('1,2');
    // A read that starts beyond the gap still gets its bytes.
    expect(text(await file.read(4, 2))).toBe('5,6');
    // The cut falls inside the damaged chunk, which covers offsets 2 and 3, and must cope with it.
    await file.truncate(3);
    expect(text(await file.read(0, 6))).toBe('1,2');
  });
});
