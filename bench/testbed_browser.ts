// Builds the app with its test-only pages for production, serves the build and opens Debian's
// Chromium beside it, for the benchmarks that measure in a real browser.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from '@playwright/test';
import { TEST_PAGES } from '../tools/build/test_pages';
import { findChromium } from '../tools/chromium_path';

/**
 * Runs `measure` with the browser and the server's base address; undefined when there is no
 * Chromium. `isolated` serves the pages cross-origin isolated, where the page's clock counts in
 * microseconds instead of tenths of a millisecond (for steps that take well under a millisecond).
 */
export async function withTestbedBrowser<T>(
  measure: (browser: Browser, base: string) => Promise<T>,
  { isolated = false } = {},
): Promise<T | undefined> {
  const executablePath = findChromium();
  if (!executablePath) return undefined;
  const { createBuilder, preview } = await import('vite');
  const { chromium } = await import('@playwright/test');
  const outDir = mkdtempSync(join(tmpdir(), 'bench-build-'));
  try {
    // The whole app as the command line builds it, with the test pages (a build of their own).
    process.env[TEST_PAGES] = '1';
    const builder = await createBuilder({ logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    await builder.buildApp();
    const server = await preview({
      logLevel: 'silent',
      build: { outDir },
      preview: {
        host: '127.0.0.1',
        port: 0,
        strictPort: false,
        headers: isolated
          ? { 'Cross-Origin-Opener-Policy': 'same-origin', 'Cross-Origin-Embedder-Policy': 'require-corp' }
          : {},
      },
    });
    const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
    try {
      const base = server.resolvedUrls?.local[0];
      if (!base) throw new Error('The preview server has no address.');
      return await measure(browser, base);
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
