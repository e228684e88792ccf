// A signed-in shopper opening the app again on a mid-range phone (CPU slowed 4x, slow 4G: 562 ms
// round trip, 184 KB/s), with the service worker and cache warm, and again cold: the time to the
// splash's first frame, to the home's first frame and to the first offer card, and how many
// waves of requests had to wait for an earlier one. START_TRACE=1 also lists every request's
// start and end, to see what waits for what.
import type { BrowserContext, Page } from '@playwright/test';
import { findChromium } from '../tools/chromium_path';
import { signInThroughPages, withServedBuild } from './served_build';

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

async function start(context: BrowserContext, url: string, cold: boolean): Promise<Timing> {
  const page: Page = await context.newPage();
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
  const began = Date.now();
  await page.goto(url, { waitUntil: 'commit' });
  await page.locator('#root *').first().waitFor({ state: 'attached', timeout: 60_000 });
  const splash = Date.now() - began;
  await page.waitForURL(/\/tabs-module\/home-module/, { timeout: 60_000 });
  await page.getByRole('navigation').first().waitFor({ timeout: 60_000 });
  const home = Date.now() - began;
  await page.getByTestId('offer-card').first().waitFor({ timeout: 60_000 });
  const offer = Date.now() - began;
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
      // who opens the app every day starts as the second one does.
      const runs: Array<[string, boolean]> = [
        ['warm', false],
        ['warm again', false],
        ['cold', true],
      ];
      for (const [name, cold] of runs) {
        const t = await start(context, url, cold);
        console.log(
          `${name} start: splash ${t.splash} ms, home ${t.home} ms, first offer card ` +
            `${t.offer} ms, ${t.waves} request waves`,
        );
      }
    } finally {
      await browser.close();
    }
  });
}
