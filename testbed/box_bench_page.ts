// The Chromium half of bench/box_store.bench.ts: the box store on IndexedDB beside a plain
// IndexedDB key-value store doing the same work.
import {
  APPENDS,
  BenchProduct,
  prepareBox,
  product,
  randomKeys,
  READS,
  replacedOf,
  runBoxWorkload,
  type Timings,
  type Workload,
} from '../bench/box_workload';
import { IndexedDbFileSystem } from '../src/platform/byte_file/indexed_db_file_system';

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

/**
 * Waits for the commit, not just for the single requests to succeed. An abort rejects too, since a
 * transaction can fail while committing without any request having failed.
 */
function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

/**
 * The upgrade handler runs before the open succeeds, and only when the database does not exist yet
 * at version 1, so later opens find the store already there.
 */
function openKv(): Promise<IDBDatabase> {
  const r = indexedDB.open('kv_bench', 1);
  r.onupgradeneeded = () => r.result.createObjectStore('kv');
  return request(r);
}

const plain = (p: BenchProduct) => ({ ...p });

/**
 * The same records in a plain key-value store: a lazy run lists the keys at opening and gets each
 * value when read; a full run loads every value at opening and reads them from memory.
 */
async function kvBaseline({ records, lazy }: Workload): Promise<Timings> {
  let db = await openKv();
  let tx = db.transaction('kv', 'readwrite');
  // The database outlives a run, so old records go first. Requests in one transaction run in the
  // order they are made, which puts the clear before the new records.
  tx.objectStore('kv').clear();
  for (let i = 0; i < records; i++) tx.objectStore('kv').put(plain(product(i)), i);
  await done(tx);
  tx = db.transaction('kv', 'readwrite');
  // Each chosen key gets its neighbour's product: key 5 then holds product 6. The number of
  // records must stay the same, which the length check after opening relies on.
  for (const k of randomKeys(replacedOf(records), records, 3))
    tx.objectStore('kv').put(plain(product(k + 1)), k);
  await done(tx);
  db.close();

  let t = performance.now();
  db = await openKv();
  const store = db.transaction('kv').objectStore('kv');
  const keys = await request(store.getAllKeys());
  // Position of each key in `values`. Both getAllKeys and getAll answer in ascending key order, so
  // the positions match. In a lazy run it stays undefined, which also sends the reads below to the
  // database.
  const held = lazy ? undefined : new Map(keys.map((k, i) => [k, i]));
  const values = lazy ? [] : ((await request(store.getAll())) as BenchProduct[]);
  const open = performance.now() - t;
  if (keys.length !== records) throw new Error('baseline lost records');

  t = performance.now();
  for (const key of randomKeys(READS, records)) {
    const value = held
      ? values[held.get(key)!]
      : await request(db.transaction('kv').objectStore('kv').get(key));
    if (!value) throw new Error(`missing ${key}`);
  }
  const read = performance.now() - t;

  t = performance.now();
  // New keys follow the last existing one: with 1000 records the first append is key 1000. Waiting
  // for each transaction makes every append pay for its own commit.
  for (let i = 0; i < APPENDS; i++) {
    const w = db.transaction('kv', 'readwrite');
    w.objectStore('kv').put(plain(product(records + i)), records + i);
    await done(w);
  }
  const append = performance.now() - t;
  db.close();
  return { open, read, append, compact: NaN };
}

async function runBoxBench(workload: Workload): Promise<{ box: Timings; baseline: Timings }> {
  const files = new IndexedDbFileSystem({ dbName: 'box_bench' });
  await prepareBox(files, workload.records);
  const box = await runBoxWorkload(files, () => performance.now(), workload);
  // The box run has finished before the baseline starts, so the two never compete while being
  // timed.
  return { box, baseline: await kvBaseline(workload) };
}

(window as unknown as { runBoxBench: typeof runBoxBench }).runBoxBench = runBoxBench;
document.getElementById('state')!.textContent = 'ready';
