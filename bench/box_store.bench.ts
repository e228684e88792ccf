// Box store against plain baselines: Node (fs files) beside an fs + Map store, Chromium
// (IndexedDB files, production build) beside a plain IndexedDB key-value store, each measured in
// the same run, for lazy and full boxes of several sizes.
import { mkdtempSync, rmSync } from 'node:fs';
import { open, readFile, rename, writeFile, type FileHandle } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { NodeFileSystem } from '../src/platform/byte_file/node_file_system';
import { withTestbedBrowser } from './testbed_browser';
import {
  APPENDS,
  label,
  prepareBox,
  product,
  randomKeys,
  READS,
  replacedOf,
  runBoxWorkload,
  SIZES,
  table,
  type Timings,
  type Workload,
} from './box_workload';

const now = () => performance.now();

/**
 * Lines of key and JSON value appended to one file, with a Map from key to line position. It
 * decodes what the box decodes: a lazy run only the keys at opening and each value when read,
 * a full run every value at opening.
 */
async function fsMapBaseline(folder: string, { records, lazy }: Workload): Promise<Timings> {
  const path = join(folder, 'baseline.lines');
  const line = (key: number, value: unknown) => `${key}\t${JSON.stringify(value)}\n`;
  let text = '';
  for (let i = 0; i < records; i++) text += line(i, product(i));
  for (const k of randomKeys(replacedOf(records), records, 3)) text += line(k, product(k + 1));
  await writeFile(path, text);

  let t = now();
  const bytes = await readFile(path);
  const index = new Map<number, [number, number]>();
  const values = new Map<number, unknown>();
  let start = 0;
  for (let i = 0; i < bytes.length; i++) {
    if (bytes[i] !== 10) continue;
    const tab = bytes.indexOf(9, start);
    const key = Number(bytes.subarray(start, tab).toString());
    index.set(key, [start, i - start]);
    if (!lazy) values.set(key, JSON.parse(bytes.subarray(tab + 1, i).toString()));
    start = i + 1;
  }
  let end = bytes.length;
  let handle: FileHandle = await open(path, 'a+');
  const openTime = now() - t;

  t = now();
  for (const key of randomKeys(READS, records)) {
    if (!lazy) {
      if (!values.get(key)) throw new Error(`missing ${key}`);
      continue;
    }
    const [at, length] = index.get(key)!;
    const buffer = Buffer.alloc(length);
    await handle.read(buffer, 0, length, at);
    const text = buffer.toString();
    JSON.parse(text.slice(text.indexOf('\t') + 1));
  }
  const read = now() - t;

  t = now();
  for (let i = 0; i < APPENDS; i++) {
    const data = Buffer.from(line(records + i, product(records + i)));
    await handle.write(data);
    index.set(records + i, [end, data.length - 1]);
    end += data.length;
  }
  const append = now() - t;

  t = now();
  const all = await readFile(path);
  const parts: Buffer[] = [];
  for (const [at, length] of [...index.values()].sort((a, b) => a[0] - b[0]))
    parts.push(all.subarray(at, at + length + 1));
  await handle.close();
  await writeFile(path + '.new', Buffer.concat(parts));
  await rename(path + '.new', path);
  handle = await open(path, 'a+');
  const compact = now() - t;
  await handle.close();
  return { open: openTime, read, append, compact };
}

const workloads: Workload[] = SIZES.flatMap((records) => [
  { records, lazy: true },
  { records, lazy: false },
]);

async function nodePart(workload: Workload): Promise<[Timings, Timings]> {
  const folder = mkdtempSync(join(tmpdir(), 'box-bench-'));
  try {
    const files = new NodeFileSystem(folder);
    await prepareBox(files, workload.records);
    const box = await runBoxWorkload(files, now, workload);
    return [box, await fsMapBaseline(folder, workload)];
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

type Pair = { box: Timings; baseline: Timings };

async function chromiumPart(): Promise<Pair[] | string> {
  const timings = await withTestbedBrowser(async (browser, base) => {
    const page = await browser.newPage();
    await page.goto(new URL('testbed/box_bench.html', base).href);
    await page.locator('#state', { hasText: 'ready' }).waitFor({ timeout: 60_000 });
    const pairs: Pair[] = [];
    for (const workload of workloads) {
      pairs.push(
        await page.evaluate(
          (w) => (window as unknown as { runBoxBench(w: Workload): Promise<Pair> }).runBoxBench(w),
          workload,
        ),
      );
    }
    return pairs;
  });
  return timings ?? 'Chromium not found on PATH: browser part skipped.';
}

export async function run(): Promise<void> {
  console.log(
    `lazy and full boxes of ${SIZES.join(', ')} records (a tenth replaced), ${READS} random reads, ` +
      `${APPENDS} appends, compaction`,
  );
  const rows: Array<[string, Timings, Timings | undefined]> = [];
  for (const workload of workloads) {
    const [box, baseline] = await nodePart(workload);
    rows.push([`Node ${label(workload)}`, box, baseline]);
  }
  const browser = await chromiumPart();
  if (typeof browser === 'string') console.log(browser);
  else browser.forEach((pair, i) => rows.push([`Chromium ${label(workloads[i])}`, pair.box, pair.baseline]));
  console.log(
    'baselines: Node fs + Map of key and JSON lines; Chromium plain IndexedDB key-value store (compacts itself)',
  );
  console.log(table(rows));
}
