// A signed-in shopper opening the app again on a mid-range phone (CPU slowed 4x, slow 4G: 562 ms
// round trip, 184 KB/s), with the service worker and cache warm, and again cold: the time to the
// splash's first frame, to the home's first frame and to the first offer card, and how many
// waves of requests had to wait for an earlier one. START_TRACE=1 also lists every request's
// start and end, to see what waits for what;
// START_PROFILE=<path prefix> writes a CPU profile of each start (BENCH_UNMINIFIED=1 keeps the
// build's names readable in it); START_RUNS sets how many repeat starts give the median.
import { writeFileSync } from 'node:fs';
import type { BrowserContext, Page } from '@playwright/test';
import { findChromium } from '../tools/chromium_path';
import { signInThroughPages, withServedBuild } from './served_build';

/** Repeat starts after the first warm one. */
const WARM_AGAIN_RUNS = Number(process.env.START_RUNS ?? 5);

const PHONE = { latency: 562, downloadThroughput: 184 * 1024, uploadThroughput: 84 * 1024 };

interface Timing {
  splash: number;
  home: number;
  offer: number;
  waves: number;
}

/** Requests in order of start: a wave begins when one starts after all before it had ended. */
function waves(requests: Array<{ start: number; end: number }>): number {
  let count = 0;
  let waveEnd = -Infinity;
  for (const r of [...requests].sort((a, b) => a.start - b.start)) {
    if (r.start > waveEnd) count++;
    waveEnd = Math.max(waveEnd, r.end);
  }
  return count;
}

interface Seen {
  origin: number;
  splash: number;
  home: number;
  offer: number;
}

/**
 * Notes in the page the frame in which each first shows: the splash's first element, the home's
 * navigation bar and the first offer card. A check per frame, from inside, costs the page far
 * less than the test driver's polling, which a phone does not pay.
 */
function watchStart(): void {
  const seen: Partial<Seen> = { origin: performance.timeOrigin };
  const shown = (element: Element | null) => {
    const box = element?.getBoundingClientRect();
    return !!box && box.width > 0 && box.height > 0;
  };
  const steps: Array<[keyof Seen, () => boolean]> = [
    ['splash', () => !!document.querySelector('#root *')],
    [
      'home',
      () =>
        location.pathname.includes('/tabs-module/home-module') &&
        shown(document.querySelector('nav, [role="navigation"]')),
    ],
    ['offer', () => shown(document.querySelector('[data-testid="offer-card"]'))],
  ];
  (window as unknown as { startSeen: Promise<Seen> }).startSeen = new Promise((resolve) => {
    const frame = (now: number) => {
      for (const [step, test] of steps) if (seen[step] === undefined && test()) seen[step] = now;
      if (steps.every(([step]) => seen[step] !== undefined)) resolve(seen as Seen);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

async function start(context: BrowserContext, url: string, cold: boolean): Promise<Timing> {
  const page: Page = await context.newPage();
  // tsx names the functions it compiles through a helper the page lacks.
  await page.addInitScript({ content: `var __name = (f) => f; (${watchStart.toString()})();` });
  await page.setViewportSize({ width: 390, height: 844 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (cold) {
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Network.setBypassServiceWorker', { bypass: true });
  }
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...PHONE });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const requests: Array<{ start: number; end: number; url: string }> = [];
  page.on('requestfinished', (request) => {
    const t = request.timing();
    if (t.startTime > 0)
      requests.push({
        start: t.startTime,
        end: t.startTime + Math.max(t.responseEnd, 0),
        url: request.url(),
      });
  });
  const profile = process.env.START_PROFILE;
  if (profile) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  const began = Date.now();
  await page.goto(url, { waitUntil: 'commit' });
  const seen = await page.evaluate(() => (window as unknown as { startSeen: Promise<Seen> }).startSeen, {
    timeout: 60_000,
  });
  const since = (at: number) => Math.round(seen.origin + at - began);
  const splash = since(seen.splash);
  const home = since(seen.home);
  const offer = since(seen.offer);
  if (profile) {
    const { profile: taken } = await cdp.send('Profiler.stop');
    writeFileSync(`${profile}-${cold ? 'cold' : Date.now()}.cpuprofile`, JSON.stringify(taken));
  }
  await page.close();
  if (process.env.START_TRACE) {
    for (const r of [...requests].sort((a, b) => a.start - b.start))
      console.log(`  ${Math.round(r.start - began)}..${Math.round(r.end - began)} ${r.url}`);
  }
  return { splash, home, offer, waves: waves(requests) };
}

export async function run(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) return console.log('Chromium not found on PATH: start benchmark skipped.');
  await withServedBuild('start', async (url) => {
    const { chromium } = await import('@playwright/test');
    const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
    try {
      const context = await browser.newContext({ locale: 'pt-BR', hasTouch: true, isMobile: true });
      const first = await context.newPage();
      await first.setViewportSize({ width: 390, height: 844 });
      await signInThroughPages(first, url);
      // Lets the service worker install and fill its cache before the repeat start.
      await first.waitForTimeout(5000);
      await first.close();
      // The first repeat start also compiles the code for the browser's code cache; a shopper
      // who opens the app every day starts as the later ones do, whose median is printed.
      const line = (name: string, t: Timing) =>
        console.log(
          `${name} start: splash ${t.splash} ms, home ${t.home} ms, first offer card ` +
            `${t.offer} ms, ${t.waves} request waves`,
        );
      line('warm', await start(context, url, false));
      const again: Timing[] = [];
      for (let i = 0; i < WARM_AGAIN_RUNS; i++) again.push(await start(context, url, false));
      const mid = (key: keyof Timing) => again.map((t) => t[key]).sort((a, b) => a - b)[again.length >> 1];
      const spread = (key: keyof Timing) => again.map((t) => t[key]).join(', ');
      line(`warm again (median of ${again.length})`, {
        splash: mid('splash'),
        home: mid('home'),
        offer: mid('offer'),
        waves: mid('waves'),
      });
      console.log(`  runs: home ${spread('home')}; first offer card ${spread('offer')}`);
      line('cold', await start(context, url, true));
    } finally {
      await browser.close();
    }
  });
}
