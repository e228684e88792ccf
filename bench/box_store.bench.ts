// Box store against plain baselines: Node (fs files) beside an fs + Map store, Chromium
// (IndexedDB files) beside a plain IndexedDB key-value store, each measured in the same run.
import { mkdtempSync, rmSync } from 'node:fs';
import { open, readFile, rename, writeFile, type FileHandle } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { NodeFileSystem } from '../src/platform/byte_file/node_file_system';
import { withTestbedBrowser } from './testbed_browser';
import {
  APPENDS,
  prepareBox,
  product,
  randomKeys,
  READS,
  RECORDS,
  REPLACED,
  runBoxWorkload,
  table,
  type Timings,
} from './box_workload';

const now = () => performance.now();

/** JSON lines appended to one file, with a Map from key to line position. */
async function fsMapBaseline(folder: string): Promise<Timings> {
  const path = join(folder, 'baseline.jsonl');
  const line = (key: number, value: unknown) => JSON.stringify([key, value]) + '\n';
  let text = '';
  for (let i = 0; i < RECORDS; i++) text += line(i, product(i));
  for (const k of randomKeys(REPLACED, RECORDS, 3)) text += line(k, product(k + 1));
  await writeFile(path, text);

  let t = now();
  const bytes = await readFile(path);
  const index = new Map<number, [number, number]>();
  let start = 0;
  for (let i = 0; i < bytes.length; i++) {
    if (bytes[i] !== 10) continue;
    const [key] = JSON.parse(bytes.subarray(start, i).toString()) as [number];
    index.set(key, [start, i - start]);
    start = i + 1;
  }
  let end = bytes.length;
  let handle: FileHandle = await open(path, 'a+');
  const openTime = now() - t;

  t = now();
  for (const key of randomKeys(READS, RECORDS)) {
    const [at, length] = index.get(key)!;
    const buffer = Buffer.alloc(length);
    await handle.read(buffer, 0, length, at);
    JSON.parse(buffer.toString());
  }
  const read = now() - t;

  t = now();
  for (let i = 0; i < APPENDS; i++) {
    const data = Buffer.from(line(RECORDS + i, product(RECORDS + i)));
    await handle.write(data);
    index.set(RECORDS + i, [end, data.length - 1]);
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

async function nodePart(): Promise<[Timings, Timings]> {
  const folder = mkdtempSync(join(tmpdir(), 'box-bench-'));
  try {
    const files = new NodeFileSystem(folder);
    await prepareBox(files);
    const box = await runBoxWorkload(files, now);
    return [box, await fsMapBaseline(folder)];
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

async function chromiumPart(): Promise<{ box: Timings; baseline: Timings } | string> {
  const timings = await withTestbedBrowser(async (browser, base) => {
    const page = await browser.newPage();
    await page.goto(new URL('testbed/box_bench.html', base).href);
    await page.locator('#state', { hasText: 'ready' }).waitFor({ timeout: 60_000 });
    return await page.evaluate(() =>
      (window as unknown as { runBoxBench(): Promise<{ box: Timings; baseline: Timings }> }).runBoxBench(),
    );
  });
  return timings ?? 'Chromium not found on PATH: browser part skipped.';
}

export async function run(): Promise<void> {
  console.log(
    `lazy box of ${RECORDS} records (${REPLACED} replaced), ${READS} random reads, ${APPENDS} appends, compaction`,
  );
  const [box, baseline] = await nodePart();
  const rows: Array<[string, Timings, Timings | undefined]> = [['Node', box, baseline]];
  const browser = await chromiumPart();
  if (typeof browser === 'string') console.log(browser);
  else rows.push(['Chromium', browser.box, browser.baseline]);
  console.log(
    'baselines: Node fs + Map of JSON lines; Chromium plain IndexedDB key-value store (compacts itself)',
  );
  console.log(table(rows));
}
