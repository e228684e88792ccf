// Lighthouse (mobile) on the app as built now, served by `vite preview` against the stand-in back
// end, in Debian's Chromium: a visitor's first screen, and a signed-in shopper's home, both opened at
// "/" through the splash, as the installed app starts. Three runs
// each; prints the median performance, the accessibility score and the paint and shift figures.
// The runs differ mostly in blocking time, which follows the speed of the machine at that moment:
// each run's blocking time and Lighthouse's benchmark index of the machine are printed beside it.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { requireChromium } from '../tools/chromium_path';
import { signInThroughPages, withServedBuild } from './served_build';

interface Audit {
  title: string;
  score: number | null;
  displayValue?: string;
  numericValue?: number;
}

const RUNS = 3;

interface Figures {
  performance: number;
  accessibility: number;
  blockingMs: number;
  /** Lighthouse's measure of the machine's speed during the run (higher is faster). */
  benchmarkIndex: number;
  lines: string[];
}

async function measure(url: string, port: number, signedIn: boolean): Promise<Figures> {
  // The default configuration is the mobile one: a mid-range phone on a throttled network. A
  // signed-in run keeps the browser's storage, where the sign-in left the shopper.
  const result = await lighthouse(
    url,
    { port, onlyCategories: ['performance', 'accessibility'], logLevel: 'error', output: 'json' },
    signedIn ? { extends: 'lighthouse:default', settings: { disableStorageReset: true } } : undefined,
  );
  if (!result) throw new Error('Lighthouse gave no result');
  const { categories, audits } = result.lhr;
  const score = (id: string) => Math.round((categories[id]?.score ?? 0) * 100);
  const lines: string[] = [];
  for (const id of [
    'first-contentful-paint',
    'largest-contentful-paint',
    'total-blocking-time',
    'cumulative-layout-shift',
    'speed-index',
  ]) {
    const audit = audits[id] as Audit | undefined;
    if (audit) lines.push(`${audit.title}: ${audit.displayValue ?? ''}`);
  }
  const failing = (categories.accessibility?.auditRefs ?? [])
    .map((ref) => audits[ref.id] as Audit | undefined)
    .filter((audit): audit is Audit => !!audit && audit.score !== null && audit.score < 1);
  for (const audit of failing) lines.push(`accessibility to fix: ${audit.title}`);
  const lcp = audits['largest-contentful-paint-element'] as {
    details?: { items?: { items?: { node?: { snippet?: string } }[] }[] };
  };
  const element = lcp?.details?.items?.[0]?.items?.[0]?.node?.snippet;
  if (element) lines.push(`largest paint: ${element.slice(0, 120)}`);
  // Where the splash led: the signed-in run must end on the home, not the welcome page.
  lines.push(`ended at: ${result.lhr.finalDisplayedUrl}`);
  const shifts = audits['layout-shifts'] as {
    details?: { items?: { score?: number; node?: { snippet?: string; selector?: string } }[] };
  };
  for (const item of (shifts?.details?.items ?? []).slice(0, 3)) {
    const node = item.node?.selector ?? item.node?.snippet ?? '?';
    lines.push(`layout shift ${(item.score ?? 0).toFixed(3)}: ${node.slice(0, 140)}`);
  }
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    blockingMs: Math.round((audits['total-blocking-time'] as Audit | undefined)?.numericValue ?? 0),
    benchmarkIndex: Math.round(result.lhr.environment.benchmarkIndex),
    lines,
  };
}

/** Signs the demo shopper in through the app's own pages, in the browser Lighthouse will use. */
async function signIn(base: string, chromePort: number): Promise<void> {
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chromePort}`);
  try {
    const context = browser.contexts()[0];
    const page = await context.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await signInThroughPages(page, base);
    await page.close();
  } finally {
    // Leaves the browser to Lighthouse: only this connection ends.
    await browser.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function report(name: string, runs: Figures[]): void {
  const middle = median(runs.map((r) => r.performance));
  const chosen = runs.find((r) => r.performance === middle)!;
  const each = (figure: (r: Figures) => number) => runs.map(figure).join(', ');
  console.log(
    `${name}: performance ${middle} (runs ${each((r) => r.performance)}), accessibility ${chosen.accessibility}`,
  );
  console.log(
    `  runs' blocking time ${each((r) => r.blockingMs)} ms; the machine's benchmark index ${each((r) => r.benchmarkIndex)}`,
  );
  for (const line of chosen.lines) console.log(`  ${line}`);
}

export async function run(): Promise<void> {
  await withServedBuild('lighthouse', async (url) => {
    const chrome = await chromeLauncher.launch({
      chromePath: requireChromium(),
      chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
    });
    try {
      const visitor: Figures[] = [];
      for (let i = 0; i < RUNS; i++) visitor.push(await measure(url, chrome.port, false));
      report(`visitor's first screen (${url})`, visitor);

      await signIn(url, chrome.port);
      const shopper: Figures[] = [];
      for (let i = 0; i < RUNS; i++) shopper.push(await measure(url, chrome.port, true));
      report(`signed-in home (${url})`, shopper);
    } finally {
      await chrome.kill();
    }
  });
}
