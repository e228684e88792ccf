// Serves the test-only pages with Vite's dev server and opens Debian's Chromium beside it,
// for the benchmarks that measure in a real browser.
import type { Browser } from '@playwright/test';
import { findChromium } from '../tools/chromium_path';

/** Runs `measure` with the browser and the server's base address; undefined when there is no Chromium. */
export async function withTestbedBrowser<T>(
  measure: (browser: Browser, base: string) => Promise<T>,
): Promise<T | undefined> {
  const executablePath = findChromium();
  if (!executablePath) return undefined;
  const { createServer } = await import('vite');
  const { chromium } = await import('@playwright/test');
  const server = await createServer({
    logLevel: 'silent',
    server: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  await server.listen();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const base = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${server.config.server.port}/`;
    return await measure(browser, base);
  } finally {
    await browser.close();
    await server.close();
  }
}
