// Lighthouse (mobile) on the built app's first screen, served by `vite preview` against the
// stand-in back end, in Debian's Chromium. Prints the performance and accessibility scores.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { startBackend } from '../backend/server';
import { requireChromium } from '../tools/chromium_path';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

async function waitForPage(url: string, timeoutMs = 30_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    if (Date.now() > end) throw new Error(`${url} did not answer in time`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

interface Audit {
  title: string;
  score: number | null;
  displayValue?: string;
}

export async function run(): Promise<void> {
  // A build of its own, so the scores are those of the code as it is now.
  const outDir = mkdtempSync(join(tmpdir(), 'qor-lighthouse-'));
  const vite = join(root, 'node_modules/vite/bin/vite.js');
  execFileSync(
    process.execPath,
    [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
    {
      cwd: root,
      stdio: 'inherit',
    },
  );
  const backend = await startBackend({ port: 0 });
  const port = await freePort();
  let preview: ChildProcess | undefined;
  let chrome: chromeLauncher.LaunchedChrome | undefined;
  try {
    preview = spawn(
      process.execPath,
      [
        join(root, 'node_modules/vite/bin/vite.js'),
        'preview',
        '--port',
        String(port),
        '--strictPort',
        '--bypass-lock',
      ],
      { cwd: root, env: { ...process.env, BACKEND_PORT: String(backend.port) }, stdio: 'ignore' },
    );
    const url = `http://127.0.0.1:${port}/`;
    await waitForPage(url);
    chrome = await chromeLauncher.launch({
      chromePath: requireChromium(),
      chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
    });
    // The default configuration is the mobile one: a mid-range phone on a throttled network.
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ['performance', 'accessibility'],
      logLevel: 'error',
      output: 'json',
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { categories, audits } = result.lhr;
    const score = (id: string) => Math.round((categories[id]?.score ?? 0) * 100);
    console.log(`first screen (${result.lhr.finalDisplayedUrl})`);
    console.log(`  performance   ${score('performance')}`);
    console.log(`  accessibility ${score('accessibility')}`);
    for (const id of [
      'first-contentful-paint',
      'largest-contentful-paint',
      'total-blocking-time',
      'cumulative-layout-shift',
    ]) {
      const audit = audits[id] as Audit | undefined;
      if (audit) console.log(`  ${audit.title}: ${audit.displayValue ?? ''}`);
    }
    const failing = (categories.accessibility?.auditRefs ?? [])
      .map((ref) => audits[ref.id] as Audit | undefined)
      .filter((audit): audit is Audit => !!audit && audit.score !== null && audit.score < 1);
    for (const audit of failing) console.log(`  accessibility to fix: ${audit.title}`);
    const lcp = audits['largest-contentful-paint-element'] as {
      details?: { items?: { items?: { node?: { snippet?: string } }[] }[] };
    };
    const element = lcp?.details?.items?.[0]?.items?.[0]?.node?.snippet;
    if (element) console.log(`  largest paint: ${element.slice(0, 120)}`);
  } finally {
    await chrome?.kill();
    preview?.kill();
    await backend.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
