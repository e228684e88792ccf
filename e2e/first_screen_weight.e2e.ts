import { gzipSync } from 'node:zlib';
import { expect, test } from './support/test';

// What a visitor's phone downloads before the first screen is ready and in the idle moments
// after it, as Chromium loads it: the page's scripts and its dedicated workers' code. The
// service worker's precache, which starts once the first screen is up, is not part of it.
const BUDGET = 200 * 1024;

test.use({ serviceWorkers: 'block' });

test("the first screen's JavaScript stays within its budget, gzipped", async ({ page }) => {
  const sizes = new Map<string, number>();
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (!/\.(m?js|wasm)$/.test(url.pathname) || !response.ok()) return;
    try {
      sizes.set(url.pathname, gzipSync(await response.body()).length);
    } catch {
      // a response whose body is gone (a navigation) weighs nothing here
    }
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: /entrar/i }).first()).toBeVisible({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(3000);
  const total = [...sizes.values()].reduce((a, b) => a + b, 0);
  const rows = [...sizes]
    .sort((a, b) => b[1] - a[1])
    .map(([path, size]) => `${(size / 1024).toFixed(1)} KB ${path}`);
  console.log(`first screen: ${(total / 1024).toFixed(1)} KB gzipped\n${rows.join('\n')}`);
  expect(total, rows.join('\n')).toBeLessThanOrEqual(BUDGET);
});

test('the build files named after their content are kept for good; the page and the service worker are not', async ({
  page,
}) => {
  const headers = new Map<string, string>();
  page.on('response', (response) => {
    headers.set(new URL(response.url()).pathname, response.headers()['cache-control'] ?? '');
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: /entrar/i }).first()).toBeVisible({ timeout: 30_000 });
  const scripts = [...headers.keys()].filter((path) => /^\/assets\/.+\.js$/.test(path));
  expect(scripts.length).toBeGreaterThan(0);
  for (const path of scripts) expect(headers.get(path), path).toBe('public, max-age=31536000, immutable');
  expect(headers.get('/')).toBe('no-cache');
  const worker = await page.request.get('/sw.js');
  expect(worker.headers()['cache-control']).toBe('no-cache');
});
