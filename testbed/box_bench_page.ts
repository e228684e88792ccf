// The Chromium half of bench/box_store.bench.ts: the box store on IndexedDB beside a plain
// IndexedDB key-value store doing the same work.
import {
  APPENDS,
  BenchProduct,
  prepareBox,
  product,
  randomKeys,
  READS,
  RECORDS,
  REPLACED,
  runBoxWorkload,
  type Timings,
} from '../bench/box_workload';
import { IndexedDbFileSystem } from '../src/platform/byte_file/indexed_db_file_system';

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

function openKv(): Promise<IDBDatabase> {
  const r = indexedDB.open('kv_bench', 1);
  r.onupgradeneeded = () => r.result.createObjectStore('kv');
  return request(r);
}

const plain = (p: BenchProduct) => ({ ...p });

async function kvBaseline(): Promise<Timings> {
  let db = await openKv();
  let tx = db.transaction('kv', 'readwrite');
  tx.objectStore('kv').clear();
  for (let i = 0; i < RECORDS; i++) tx.objectStore('kv').put(plain(product(i)), i);
  await done(tx);
  tx = db.transaction('kv', 'readwrite');
  for (const k of randomKeys(REPLACED, RECORDS, 3)) tx.objectStore('kv').put(plain(product(k + 1)), k);
  await done(tx);
  db.close();

  let t = performance.now();
  db = await openKv();
  const keys = await request(db.transaction('kv').objectStore('kv').getAllKeys());
  const open = performance.now() - t;
  if (keys.length !== RECORDS) throw new Error('baseline lost records');

  t = performance.now();
  for (const key of randomKeys(READS, RECORDS)) {
    if (!(await request(db.transaction('kv').objectStore('kv').get(key)))) throw new Error(`missing ${key}`);
  }
  const read = performance.now() - t;

  t = performance.now();
  for (let i = 0; i < APPENDS; i++) {
    const w = db.transaction('kv', 'readwrite');
    w.objectStore('kv').put(plain(product(RECORDS + i)), RECORDS + i);
    await done(w);
  }
  const append = performance.now() - t;
  db.close();
  return { open, read, append, compact: NaN };
}

async function runBoxBench(): Promise<{ box: Timings; baseline: Timings }> {
  const files = new IndexedDbFileSystem({ dbName: 'box_bench' });
  await prepareBox(files);
  const box = await runBoxWorkload(files, () => performance.now());
  return { box, baseline: await kvBaseline() };
}

(window as unknown as { runBoxBench: typeof runBoxBench }).runBoxBench = runBoxBench;
document.getElementById('state')!.textContent = 'ready';
