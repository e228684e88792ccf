// The box store's workload, run in Node and in Chromium: open a box (lazy or full) of 1,000,
// 10,000 or 50,000 records, read 1,000 at random, append 1,000, compact.
import { BoxStore } from '../src/app/data/box/box_store';
import type { TypeAdapter } from '../src/app/data/box/type_adapter';
import type { ByteFileSystem } from '../src/platform/byte_file/byte_file_system';

export const SIZES = [1_000, 10_000, 50_000];
export const READS = 1_000;
export const APPENDS = 1_000;

/** One run: how many records, and whether the box holds only keys. */
export interface Workload {
  records: number;
  lazy: boolean;
}

/** Replacements written while preparing, so that compaction has something to drop. */
export function replacedOf(records: number): number {
  // 10,000 records get 1,000 replacements. Keys may be drawn twice, so the number of distinct
  // records replaced can be lower.
  return records / 10;
}

export function label({ records, lazy }: Workload): string {
  return `${records / 1000}k ${lazy ? 'lazy' : 'full'}`;
}

export class BenchProduct {
  constructor(
    public id: string,
    public name: string,
    public price: number,
    public quantity: number,
    public tags: string[],
  ) {}
}

const productAdapter: TypeAdapter<BenchProduct> = {
  typeId: 150,
  type: BenchProduct,
  // The field numbers and their types must agree with those in write(), as the casts here check
  // nothing at run time.
  read(reader) {
    const f = reader.readFields();
    return new BenchProduct(
      f.get(0) as string,
      f.get(1) as string,
      f.get(2) as number,
      f.get(3) as number,
      f.get(4) as string[],
    );
  },
  write(writer, p) {
    writer.writeFields([
      [0, p.id, 'string'],
      [1, p.name, 'string'],
      [2, p.price, 'double'],
      [3, p.quantity, 'int'],
      [4, p.tags, 'stringList'],
    ]);
  },
};

/**
 * Depends on the index alone, so both stores can build equal records separately: product(8) costs
 * 17.9 and has quantity 1.
 */
export function product(i: number): BenchProduct {
  return new BenchProduct(`p-${i}`, `Produto de teste número ${i}`, 9.9 + (i % 100), i % 7, [
    'mercearia',
    'oferta',
  ]);
}

/** A repeatable sequence of keys in [0, n). */
export function randomKeys(count: number, n: number, seed = 7): number[] {
  let s = seed >>> 0;
  const out: number[] = [];
  for (let i = 0; i < count; i++) {
    // The sum is cut to 32 unsigned bits, so the state wraps around instead of growing past exact
    // integers.
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the mixed value unsigned before the remainder is taken; a negative one would
    // give negative keys.
    out.push((((t ^ (t >>> 14)) >>> 0) % n) >>> 0);
  }
  return out;
}

export interface Timings {
  open: number;
  read: number;
  append: number;
  compact: number;
}

/**
 * Each call makes a new store, so the timed opening does not reuse the instance that prepared the
 * box.
 */
function store(files: ByteFileSystem): BoxStore {
  const s = new BoxStore();
  s.debugLog = () => undefined;
  s.init(files);
  s.registerAdapter(productAdapter);
  return s;
}

export async function prepareBox(files: ByteFileSystem, records: number, name = 'bench'): Promise<void> {
  const box = await store(files).openLazyBox<BenchProduct>(name);
  // Records left under this name by an earlier run would spoil the count checked in
  // runBoxWorkload.
  await box.clear();
  const all = Array.from({ length: records }, (_, i) => product(i));
  for (let i = 0; i < records; i += 500) await box.addAll(all.slice(i, i + 500));
  // These writes rely on the records having keys 0 to records - 1. A key outside the box's own
  // would add a record instead of replacing one.
  const replaced = randomKeys(replacedOf(records), records, 3);
  for (let i = 0; i < replaced.length; i += 100) {
    await box.putAll(replaced.slice(i, i + 100).map((k) => [k, product(k + 1)] as const));
  }
  await box.close();
}

export async function runBoxWorkload(
  files: ByteFileSystem,
  now: () => number,
  { records, lazy }: Workload,
  name = 'bench',
): Promise<Timings> {
  let t = now();
  const s = store(files);
  const lazyBox = lazy ? await s.openLazyBox<BenchProduct>(name) : undefined;
  const fullBox = lazy ? undefined : await s.openBox<BenchProduct>(name);
  // Exactly one of the two is set, depending on lazy.
  const box = (lazyBox ?? fullBox)!;
  const open = now() - t;
  // Replaced records count once: 10,000 records with 1,000 replacements must still give 10,000.
  // The check sits after the clock is read, so it is not timed.
  if (box.length !== records) throw new Error(`expected ${records} records, found ${box.length}`);

  t = now();
  for (const key of randomKeys(READS, records)) {
    // A full box answers at once, as the baselines' maps do: nothing to await.
    const p = lazyBox ? await lazyBox.get(key) : fullBox!.get(key);
    if (!p) throw new Error(`missing ${key}`);
  }
  const read = now() - t;

  t = now();
  // Each append is awaited before the next, so the figure is for 1,000 single writes, not a batch.
  for (let i = 0; i < APPENDS; i++) await box.add(product(records + i));
  const append = now() - t;

  t = now();
  await box.compact();
  const compact = now() - t;
  // Guards the figure: a compaction that left replaced records behind would be timed as if it had
  // done the work.
  if (box.supersededCount !== 0) throw new Error('compaction did not run');
  await box.close();
  return { open, read, append, compact };
}

export function table(rows: Array<[string, Timings, Timings | undefined]>): string {
  const lines = ['| step | box store (ms) | baseline (ms) | ratio |', '|---|---|---|---|'];
  for (const [label, box, base] of rows) {
    for (const step of ['open', 'read', 'append', 'compact'] as const) {
      const b = base?.[step];
      // A missing or non-finite baseline prints as "-". A baseline of 0 is shown but gets no
      // ratio, which avoids dividing by zero; 12 ms against 8 ms gives 1.50, so above 1 the box is
      // slower.
      const known = b !== undefined && Number.isFinite(b);
      const ratio = known && b > 0 ? (box[step] / b).toFixed(2) : '-';
      lines.push(`| ${label} ${step} | ${box[step].toFixed(1)} | ${known ? b.toFixed(1) : '-'} | ${ratio} |`);
    }
  }
  return lines.join('\n');
}
