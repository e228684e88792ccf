/*
 * Checks where a picture comes from, as told by its data-image-state attribute: "cached" when it
 * went through the store on the device, "direct" when the browser loads it from its address. The
 * first three tests use a testbed page that takes the picture's address in its query; the last
 * uses the real home page and the service worker. Routes on the browser context count what reaches
 * the network, since the picture looks the same either way.
 */
import type { Page } from '@playwright/test';
import { dismissPromotion, signInDemoShopper } from './support/demo_shopper';
import { expect, test } from './support/test';

const backend = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? 8887}`;
const picture = `${backend}/main/imagens/arroz.svg`;
/**
 * Encoding keeps an address with a query of its own, such as one ending in "?segunda=1", together
 * as a single parameter.
 */
const page_ = (url: string) => `/testbed/shared_components.html?picture=${encodeURIComponent(url)}`;

async function shownPicture(page: Page) {
  const img = page.getByRole('img', { name: 'Imagem de teste' });
  await expect(img).toBeVisible();
  // `complete` is also true for a picture that failed to load; a natural width above zero rules
  // that out.
  await expect
    .poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0))
    .toBe(true);
  return img;
}

test('a web picture is downloaded once and served from the device after a reload, with its index row', async ({
  page,
  context,
}) => {
  const requests: string[] = [];
  // Records each request for a picture and lets it through unchanged.
  await context.route(`${backend}/main/imagens/**`, (route) => {
    requests.push(route.request().url());
    return route.continue();
  });
  await page.goto(page_(picture));
  const first = await shownPicture(page);
  await expect(first).toHaveAttribute('data-image-state', 'cached');
  expect(requests).toEqual([picture]);

  await page.reload();
  const again = await shownPicture(page);
  await expect(again).toHaveAttribute('data-image-state', 'cached');
  // Still the one request from before the reload, so the second showing did not use the network.
  expect(requests).toEqual([picture]);

  const row = await page.evaluate(
    (url) => (window as unknown as { imageCacheRow(u: string): Promise<unknown> }).imageCacheRow(url),
    picture,
  );
  expect(row).toMatchObject({ url: picture, contentType: expect.stringContaining('image/svg+xml') });
  const { size, validUntil, lastUse, file } = row as {
    size: number;
    validUntil: number;
    lastUse: number;
    file: string;
  };
  expect(size).toBeGreaterThan(100);
  // The times are in milliseconds, on the same scale as Date.now().
  expect(validUntil).toBeGreaterThan(Date.now());
  expect(lastUse).toBeLessThanOrEqual(Date.now());
  // The stored file's name is 32 lower-case hexadecimal digits and shows nothing of the picture's
  // address.
  expect(file).toMatch(/^[0-9a-f]{32}$/);
  await page.screenshot({ path: 'e2e/screenshots/image-cache.png' });
});

test('a picture whose server does not allow reading it loads straight from its address', async ({ page }) => {
  const url = `${backend}/sem-cors/figura.svg`;
  // The browser loads such a picture into an <img>, but a script may not read it: its fetch fails.
  await page.context().route(url, (route) =>
    route.request().resourceType() === 'image'
      ? route.fulfill({
          contentType: 'image/svg+xml',
          body: '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="teal"/></svg>',
        })
      : route.abort('accessdenied'),
  );
  await page.goto(page_(url));
  await expect(await shownPicture(page)).toHaveAttribute('data-image-state', 'direct');
});

test('a second tab, while the first holds the cache, still shows the picture from its address', async ({
  page,
  context,
}) => {
  await page.goto(page_(picture));
  await expect(await shownPicture(page)).toHaveAttribute('data-image-state', 'cached');
  // A page of the same context shares the first one's storage, and the first stays open, so the
  // two compete for the cache.
  const second = await context.newPage();
  // The added query makes this an address the first tab has not stored.
  await second.goto(page_(`${picture}?segunda=1`));
  await expect(await shownPicture(second)).toHaveAttribute('data-image-state', 'direct');
});

test("the cache's engine, left out of the app's install, is kept by the service worker at its first use", async ({
  page,
  context,
}) => {
  await signInDemoShopper(page);
  await dismissPromotion(page);
  await page.goto('/');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    // A worker can be ready without yet controlling the page that registered it. Requests would
    // then bypass it, so the test waits for the change of controller.
    if (!navigator.serviceWorker.controller)
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
  });
  const worker = await (await page.request.get('/sw.js')).text();
  // The worker's install list must not name a .wasm file; otherwise the engine would be downloaded
  // with the install and not at its first use.
  expect(worker).not.toMatch(/"url":"[^"]*\.wasm"/);

  // What reaches the network, the service worker's own requests included.
  let downloads = 0;
  // Set after the first visit, so an engine fetched before the worker took control is not counted.
  await context.route(/\/assets\/sqlite3-.+\.wasm$/, (route) => {
    downloads++;
    return route.continue();
  });
  // A start the worker controls: after its first offer card, the home's pictures go through the cache.
  const kept = async () => {
    await page.reload();
    await expect(page.getByTestId('offer-card').first()).toBeVisible();
    // A picture in the "cached" state means the engine has run, so the worker's store is worth
    // reading from here on.
    await expect(page.locator('img[data-image-state="cached"]').first()).toBeAttached();
    return page.evaluate(async () =>
      (await (await caches.open('qor-cached-on-use')).keys()).map((request) => new URL(request.url).pathname),
    );
  };
  expect(await kept()).toEqual(
    expect.arrayContaining([expect.stringMatching(/^\/assets\/sqlite3-.+\.wasm$/)]),
  );
  expect(downloads).toBe(1);

  await kept();
  // The second reload needs the engine again, yet the count stays at one: it came from the
  // worker's store.
  expect(downloads).toBe(1);
});
