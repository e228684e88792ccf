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
/** Each workload runs this many times, box and baseline in turns; the table shows medians. */
const RUNS = Number(process.env.BOX_RUNS ?? 3);

type Pair = { box: Timings; baseline: Timings };

/** Step by step, the median of several runs' timings. */
function medianOf(runs: Timings[]): Timings {
  // Sorting in place is harmless because step() passes a fresh array. With an even count the upper
  // middle is taken: four runs give the third smallest.
  const mid = (values: number[]) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)];
  // Each step gets its own median, so the four figures of one row may come from different runs.
  const step = (name: keyof Timings) => mid(runs.map((t) => t[name]));
  return { open: step('open'), read: step('read'), append: step('append'), compact: step('compact') };
}

function medianPair(pairs: Pair[]): Pair {
  return { box: medianOf(pairs.map((p) => p.box)), baseline: medianOf(pairs.map((p) => p.baseline)) };
}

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
  // Uses the same seed and the same product(k + 1) as prepareBox, so both stores replace the same
  // keys with the same values. The old lines stay in the file until compaction.
  for (const k of randomKeys(replacedOf(records), records, 3)) text += line(k, product(k + 1));
  await writeFile(path, text);

  let t = now();
  const bytes = await readFile(path);
  const index = new Map<number, [number, number]>();
  const values = new Map<number, unknown>();
  let start = 0;
  for (let i = 0; i < bytes.length; i++) {
    // JSON.stringify escapes line breaks and tabs inside strings, and UTF-8 never uses these byte
    // values within a longer character. A raw 10 therefore ends a record and the first 9 ends its
    // key.
    if (bytes[i] !== 10) continue;
    const tab = bytes.indexOf(9, start);
    const key = Number(bytes.subarray(start, tab).toString());
    // A later line for the same key overwrites the earlier position, so the last write wins. The
    // length leaves out the line break: "5\t{}\n" at offset 0 is stored as [0, 4].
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
    // The lazy read fetches just this record's bytes by position, then parses what follows the
    // tab.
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
    // The stored length again excludes the line break, to agree with the index built at opening.
    index.set(records + i, [end, data.length - 1]);
    end += data.length;
  }
  const append = now() - t;

  t = now();
  const all = await readFile(path);
  const parts: Buffer[] = [];
  // Only the lines the index still points at are copied, which drops the replaced ones. Sorting by
  // offset keeps the file's order, and the extra byte takes in the line break.
  for (const [at, length] of [...index.values()].sort((a, b) => a[0] - b[0]))
    parts.push(all.subarray(at, at + length + 1));
  await handle.close();
  await writeFile(path + '.new', Buffer.concat(parts));
  // The new file is written in full before it takes the old one's name, so the path does not hold
  // a half-written file.
  await rename(path + '.new', path);
  // Reopening counts towards compaction, since the store must be ready for use again afterwards.
  handle = await open(path, 'a+');
  const compact = now() - t;
  await handle.close();
  return { open: openTime, read, append, compact };
}

/** BOX_SIZES=10000,50000 runs only those sizes (for a quicker look; the figures come from all). */
const sizes = process.env.BOX_SIZES ? process.env.BOX_SIZES.split(',').map(Number) : SIZES;
/**
 * The order matters: the Chromium results are matched to their labels by position in this list.
 */
const workloads: Workload[] = sizes.flatMap((records) => [
  { records, lazy: true },
  { records, lazy: false },
]);

/**
 * Each run gets a folder of its own, removed even when a step throws, so no run starts from
 * another's files. The box goes first and the baseline second.
 */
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

/**
 * Gives one median pair per workload, or a message to print when there is no browser to measure
 * in.
 */
async function chromiumPart(): Promise<Pair[] | string> {
  const timings = await withTestbedBrowser(
    async (browser, base) => {
      const page = await browser.newPage();
      await page.goto(new URL('testbed/box_bench.html', base).href);
      await page.locator('#state', { hasText: 'ready' }).waitFor({ timeout: 60_000 });
      // Browsers coarsen performance.now() on pages that are not cross-origin isolated, which
      // would blur the short steps.
      if (!(await page.evaluate(() => crossOriginIsolated)))
        throw new Error('The bench page is not isolated.');
      const pairs: Pair[] = [];
      for (const workload of workloads) {
        const runs: Pair[] = [];
        for (let i = 0; i < RUNS; i++) {
          // The workload travels as an argument because the function runs in the page and cannot
          // see variables of this process.
          runs.push(
            await page.evaluate(
              (w) => (window as unknown as { runBoxBench(w: Workload): Promise<Pair> }).runBoxBench(w),
              workload,
            ),
          );
        }
        pairs.push(medianPair(runs));
      }
      return pairs;
    },
    { isolated: true },
  );
  return timings ?? 'Chromium not found on PATH: browser part skipped.';
}

export async function run(): Promise<void> {
  console.log(
    `lazy and full boxes of ${sizes.join(', ')} records (a tenth replaced), ${READS} random reads, ` +
      `${APPENDS} appends, compaction; medians of ${RUNS} runs, box and baseline in turns`,
  );
  const rows: Array<[string, Timings, Timings | undefined]> = [];
  for (const workload of workloads) {
    const runs: Pair[] = [];
    for (let i = 0; i < RUNS; i++) {
      const [box, baseline] = await nodePart(workload);
      runs.push({ box, baseline });
    }
    const { box, baseline } = medianPair(runs);
    // Rows are added as soon as a workload's runs are done, so the Node rows come before the
    // Chromium ones in the table.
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
