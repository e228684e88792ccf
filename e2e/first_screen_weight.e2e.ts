import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { signInDemoShopper } from './support/demo_shopper';
import { expect, test } from './support/test';

const KB = 1024;
// What a visitor's phone downloads before the first screen is ready and in the idle moments
// after it, as Chromium loads it: the page's scripts and its dedicated workers' code. The
// service worker's precache, which starts once the first screen is up, is not part of it.
const VISITOR_BUDGET = 196 * KB;
// A signed-in shopper's start with the device's storage kept and the browser's cache empty:
// the code and WebAssembly asked for until the first offer card shows. React DOM, MUI with
// emotion, MobX and the offer model with its decimal arithmetic take most of it (262 KB seen;
// the pop-ups and the card's sheets come after the card).
const SIGNED_IN_BUDGET = 265 * KB;
// Everything the service worker keeps at its install, gzipped as it travels.
const PRECACHE_BUDGET = 900 * KB;

test.use({ serviceWorkers: 'block' });

/** The gzipped size of each script and wasm file the page downloads, asked for before `taken`'s moment. */
function watchCode(page: Page) {
  const sizes = new Map<string, { asked: number; size: Promise<number> }>();
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (!/\.(m?js|wasm)$/.test(url.pathname) || !response.ok()) return;
    sizes.set(url.pathname, {
      asked: response.request().timing().startTime,
      size: response.body().then(
        (body) => gzipSync(body).length,
        () => 0, // a response whose body is gone (a navigation) weighs nothing here
      ),
    });
  });
  return async function taken(label: string, before = Infinity): Promise<{ total: number; rows: string }> {
    const asked = [...sizes].filter(([, { asked }]) => asked < before);
    const weighed = await Promise.all(asked.map(async ([path, { size }]) => [path, await size] as const));
    const total = weighed.reduce((sum, [, size]) => sum + size, 0);
    const rows = weighed
      .sort((a, b) => b[1] - a[1])
      .map(([path, size]) => `${(size / KB).toFixed(1)} KB ${path}`)
      .join('\n');
    console.log(`${label}: ${(total / KB).toFixed(1)} KB gzipped\n${rows}`);
    return { total, rows };
  };
}

/** Notes, from inside the page, the wall-clock moment of the frame that first shows an offer card of the week's deals. */
function noteFirstCard(): void {
  const look = () => {
    const card = document.querySelector('section[aria-label] [data-testid="offer-card"]');
    const box = card?.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0)
      (window as unknown as { firstCardAt: number }).firstCardAt = performance.timeOrigin + performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

test("the visitor's first screen's JavaScript stays within its budget, gzipped", async ({ page }) => {
  const taken = watchCode(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: /entrar/i }).first()).toBeVisible({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(3000);
  const { total, rows } = await taken('first screen');
  expect(total, rows).toBeLessThanOrEqual(VISITOR_BUDGET);
});

test('a signed-in start with an empty browser cache stays within its budget of code before the first offer card, SQLite left for later', async ({
  page,
}) => {
  await signInDemoShopper(page);
  // The shopper's last start ended on the home, as a signed-in shopper's usually does.
  const card = page.getByRole('region', { name: 'Ofertas da semana' }).getByTestId('offer-card').first();
  await page.goto('/');
  await expect(card).toBeVisible({ timeout: 30_000 });
  await page.goto('about:blank');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await page.addInitScript(noteFirstCard);
  const taken = watchCode(page);
  await page.goto('/');
  await expect(card).toBeVisible({ timeout: 30_000 });
  const shownAt = await page.waitForFunction(
    () => (window as unknown as { firstCardAt?: number }).firstCardAt,
  );
  // What the start asked for up to that frame (a little later, the pictures' cache may start).
  await page.waitForLoadState('networkidle');
  const { total, rows } = await taken(
    'signed-in start, to the first card',
    (await shownAt.jsonValue()) as number,
  );
  // The picture cache's engine waits for the first card, and the welcome page's code stays out.
  expect(rows).not.toMatch(/sqlite|image_cache_worker|initial_module|sign_up_row/);
  expect(total, rows).toBeLessThanOrEqual(SIGNED_IN_BUDGET);
});

test("the service worker's precache stays within its budget and holds no font face the app never draws", async ({
  page,
}) => {
  const worker = await (await page.request.get('/sw.js')).text();
  const urls = [...worker.matchAll(/"url":"([^"]+)"/g)].map((match) => match[1]);
  expect(urls).toContain('index.html');
  let total = 0;
  const rows: string[] = [];
  for (const url of urls) {
    const size = gzipSync(await (await page.request.get(`/${url}`)).body()).length;
    total += size;
    rows.push(`${(size / KB).toFixed(1)} KB ${url}`);
  }
  console.log(`precache: ${urls.length} files, ${(total / KB).toFixed(1)} KB gzipped`);
  expect(urls.filter((url) => /devanagari/.test(url))).toEqual([]);
  expect(total, rows.join('\n')).toBeLessThanOrEqual(PRECACHE_BUDGET);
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
