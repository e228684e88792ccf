/*
 * Tests the built app's service worker: starting offline, leaving back-end paths alone, replacing
 * an old build's cache and making the app installable. Each test first waits for the worker to
 * control a page, because a page without it would prove nothing about the cache. Closing all pages
 * and opening a new one within the same context plays the part of closing and reopening the app,
 * with storage and caches kept. The update test serves two builds in turn from one server, since
 * workers and caches belong to an origin.
 */
import { existsSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { bar, dismissPromotion, picturesLoaded, signInDemoShopper, tab } from './support/demo_shopper';
import { buildEdition, serveBuild } from './support/edition_builds';
import { workerInCharge } from './support/service_worker';

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/offline_${name}.png` });

/** Closes every page of the app, as a shopper closes the app, and opens it anew at `path`. */
async function reopen(context: BrowserContext, path: string): Promise<Page> {
  for (const open of context.pages()) await open.close();
  const page = await context.newPage();
  await page.goto(path);
  return page;
}

test('after one visit the app starts offline at "/" and at a deep address, and every tab opens', async ({
  context,
  page,
}) => {
  await signInDemoShopper(page);
  await dismissPromotion(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs-module\/home-module\/home-page$/);
  await expect(page.getByText('Oi, Ana')).toBeVisible();
  await workerInCharge(page);
  // Closing the app while the shell's synchronisation rewrites the cached client can lose it.
  await page.waitForLoadState('networkidle');

  // From here on the pages can load only what the worker and the device have kept.
  await context.setOffline(true);
  // The root and a deep address are both tried, because neither path can be fetched from the
  // server and both have to be answered with the app's page.
  for (const path of ['/', '/tabs-module/home-module/home-page']) {
    const app = await reopen(context, path);
    // The splash falls back to the settings kept on the device and goes on to the signed-in home.
    await expect(app).toHaveURL(/\/tabs-module\/home-module\/home-page$/);
    await expect(app.locator('#native-splash')).toHaveCount(0);
    await expect(bar(app)).toBeVisible();
    await expect(app.getByText('Oi, Ana')).toBeVisible();
    await app.waitForLoadState('networkidle');
  }

  // Reopening closes the earlier pages first, so the one left in the context is the last app
  // opened, still offline.
  const app = context.pages()[0];
  await shot(app, '1_home');
  // Each tab's page comes from the kept build; where it needs the back end it says so.
  for (const [name, url] of [
    ['Busca', /\/tabs-module\/find-offers-modules\//],
    ['Feed', /\/tabs-module\/feed-module\//],
    ['Comprar', /\/tabs-module\/e-commerce-app-module\//],
    ['Menu', /\/tabs-module\/menu-module\//],
    ['Inicio', /\/tabs-module\/home-module\//],
  ] as const) {
    // "Inicio" comes last, so its tap is a real return to the home and not a tap on the tab
    // already open.
    await tab(app, name).click();
    await expect(app).toHaveURL(url);
    await expect(tab(app, name)).toHaveAttribute('aria-current', 'page');
    await expect(bar(app)).toBeVisible();
    await picturesLoaded(app);
    await shot(app, `2_${name.toLowerCase()}`);
  }
});

test("back-end paths are never answered with the app's page", async ({ context, page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/initial-module$/);
  await workerInCharge(page);
  await context.setOffline(true);
  const shop = await context.newPage();
  // Offline, the navigation may simply fail, which becomes null here. Both that and an error
  // status of 400 or more are accepted; a 200 would mean that the worker had answered with
  // something of its own.
  const answer = await shop.goto('/main/loja').catch(() => null);
  expect(answer === null || answer.status() >= 400).toBe(true);
  // The app's root element must be missing too, which rules out the app's page shown under an
  // error status.
  await expect(shop.locator('#root')).toHaveCount(0);
});

/** The paths the worker keeps, in every cache of the origin. */
function keptPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      // Only the path is kept, without origin or query, so entries can be compared with file names
      // in a build folder.
      for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
    }
    return paths.sort();
  });
}

test("a second build replaces the first one's cache once no page of the first is open", async ({
  context,
}) => {
  test.setTimeout(120_000);
  const second = await mkdtemp(join(tmpdir(), 'qor-second-build-'));
  await buildEdition('orvel', second);
  // The folder is held in an object, so that changing its dir later swaps the build behind the
  // same address. A second server on another port would be another origin, with a worker and
  // caches of its own.
  const root = { dir: 'dist' };
  const server = await serveBuild(root);
  try {
    const first = await context.newPage();
    await first.goto(`${server.url}/`);
    await workerInCharge(first);
    const kept = await keptPaths(first);
    // The demo edition's picture proves that the first cache is filled; its absence later then
    // means something.
    expect(kept).toContain('/assets/clients/demo/splash.png');
    const firstChunks = kept.filter((p) => p.startsWith('/assets/') && p.endsWith('.js'));

    root.dir = second;
    // Asks the browser to look for a new worker now, since the open page does not navigate again.
    await first.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    // The new worker waits while a page of the first build is open, and that page still
    // gets the first build's chunks, which the server no longer has.
    await expect
      .poll(() => first.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting))
      .toBe(true);
    // A chunk present in both builds would prove nothing, because the server could still deliver
    // it. This one exists only in the first build, so a 200 for it has to come from the cache.
    const onlyFirst = firstChunks.find((p) => !existsSync(join(second, p)));
    expect(onlyFirst).toBeDefined();
    expect(await first.evaluate(async (p) => (await fetch(p)).status, onlyFirst!)).toBe(200);

    // Closing the last page of the first build is what lets the waiting worker take over.
    const reopened = await reopen(context, `${server.url}/`);
    await expect(reopened).toHaveTitle('Orvel');
    await expect
      .poll(async () => {
        // Polled because the new worker may still be clearing the old cache when the page opens.
        // The wanted pair is true for the new edition's picture and false for anything left of the
        // demo.
        const paths = await keptPaths(reopened);
        return [paths.includes('/assets/clients/orvel/splash.png'), paths.some((p) => p.includes('/demo/'))];
      })
      .toEqual([true, false]);
    expect(await keptPaths(reopened)).not.toContain(onlyFirst);
  } finally {
    await server.close();
    await rm(second, { recursive: true, force: true });
  }
});

test("Chromium finds the demo build installable, with the edition's name and icons", async ({
  context,
  page,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/initial-module$/);
  await workerInCharge(page);
  await expect(page).toHaveTitle('Marvex QOR');
  // Installability and the parsed manifest are read over the DevTools protocol, which works in
  // Chromium only.
  const cdp = await context.newCDPSession(page);
  const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
    installabilityErrors: { errorId: string }[];
  };
  // A test's fresh browser context always counts as incognito.
  expect(installabilityErrors.map((e) => e.errorId).filter((id) => id !== 'in-incognito')).toEqual([]);
  const { url, data } = (await cdp.send('Page.getAppManifest')) as { url: string; data: string };
  expect(url).toMatch(/\/manifest\.webmanifest$/);
  const manifest = JSON.parse(data) as { name: string; icons: { sizes: string; purpose: string }[] };
  expect(manifest.name).toBe('Marvex QOR');
  // Each icon is flattened to one string, such as "512x512 maskable", and the list is compared
  // whole, so a missing, extra or reordered icon fails.
  expect(manifest.icons.map((i) => `${i.sizes} ${i.purpose}`)).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
});
