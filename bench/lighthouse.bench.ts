// Lighthouse (mobile) on the app as built now, served by `vite preview` against the stand-in back
// end, in Debian's Chromium: a visitor's first screen, and a signed-in shopper's home. Three runs
// each; prints the median performance, the accessibility score and the paint and shift figures.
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

const RUNS = 3;
const DEMO = { cpf: '529.982.247-25', password: 'Demo@1234' };

interface Figures {
  performance: number;
  accessibility: number;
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
  const shifts = audits['layout-shifts'] as {
    details?: { items?: { score?: number; node?: { snippet?: string; selector?: string } }[] };
  };
  for (const item of (shifts?.details?.items ?? []).slice(0, 3)) {
    const node = item.node?.selector ?? item.node?.snippet ?? '?';
    lines.push(`layout shift ${(item.score ?? 0).toFixed(3)}: ${node.slice(0, 140)}`);
  }
  return { performance: score('performance'), accessibility: score('accessibility'), lines };
}

/** Signs the demo shopper in through the app's own pages, in the browser Lighthouse will use. */
async function signIn(base: string, chromePort: number): Promise<void> {
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chromePort}`);
  try {
    const context = browser.contexts()[0];
    await context.grantPermissions(['geolocation'], { origin: base });
    await context.setGeolocation({ latitude: -23.5613, longitude: -46.6565 });
    const page = await context.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(new URL('auth-module/signin-with-password/', base).href);
    await page.getByRole('textbox', { name: 'Email ou CPF' }).fill(DEMO.cpf);
    await page.getByRole('textbox', { name: 'Senha' }).fill(DEMO.password);
    await page.getByRole('button', { name: 'Entrar' }).click();
    const stores = page.getByRole('radiogroup', { name: 'Lojas' }).getByRole('radio');
    await stores.first().click({ timeout: 30_000 });
    await page.waitForURL(/\/tabs-module\/home-module/, { timeout: 30_000 });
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
  console.log(
    `${name}: performance ${middle} (runs ${runs.map((r) => r.performance).join(', ')}), accessibility ${chosen.accessibility}`,
  );
  for (const line of chosen.lines) console.log(`  ${line}`);
}

export async function run(): Promise<void> {
  // A build of its own, served as it was made, so the scores are those of the code as it is now.
  const outDir = mkdtempSync(join(tmpdir(), 'qor-lighthouse-'));
  const vite = join(root, 'node_modules/vite/bin/vite.js');
  execFileSync(
    process.execPath,
    [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, VITE_FLAVOR: process.env.VITE_FLAVOR ?? 'demo' },
    },
  );
  const backend = await startBackend({ port: 0 });
  const port = await freePort();
  let preview: ChildProcess | undefined;
  let chrome: chromeLauncher.LaunchedChrome | undefined;
  try {
    preview = spawn(
      process.execPath,
      [vite, 'preview', '--outDir', outDir, '--port', String(port), '--strictPort', '--bypass-lock'],
      { cwd: root, env: { ...process.env, BACKEND_PORT: String(backend.port) }, stdio: 'ignore' },
    );
    const url = `http://127.0.0.1:${port}/`;
    await waitForPage(url);
    chrome = await chromeLauncher.launch({
      chromePath: requireChromium(),
      chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
    });
    const visitor: Figures[] = [];
    for (let i = 0; i < RUNS; i++) visitor.push(await measure(url, chrome.port, false));
    report(`visitor's first screen (${url})`, visitor);

    await signIn(url, chrome.port);
    const home = new URL('tabs-module/home-module', url).href;
    const shopper: Figures[] = [];
    for (let i = 0; i < RUNS; i++) shopper.push(await measure(home, chrome.port, true));
    report(`signed-in home (${home})`, shopper);
  } finally {
    await chrome?.kill();
    preview?.kill();
    await backend.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
