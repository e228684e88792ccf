/*
 * Starts the app under awkward conditions and checks what the shopper sees: a back end told to
 * answer late, an address opened directly, a client already stored, and an oversized campaign
 * name. Delays are set in the back end before the page is opened, so they apply to that start. The
 * timing tests rest on the order of three moments: when the progress appears, when the app gives
 * up waiting, and when the late answer would arrive.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import {
  backend,
  DEMO_APPLICATION_ID,
  dismissPromotion,
  picturesLoaded,
  signInDemoShopper,
} from './support/demo_shopper';

const SETTINGS_PATH = `/main/v1/aplicativo/id/${DEMO_APPLICATION_ID}`;

/**
 * Waits for the pictures first, so that a screenshot does not catch them half loaded.
 */
const shot = async (page: Page, name: string) => {
  await picturesLoaded(page);
  await page.screenshot({ path: `e2e/screenshots/slow_and_early_starts_${name}.png` });
};

/**
 * Delays are given as a map from request path to milliseconds. A refused setting fails here,
 * before a test could measure a back end that was never slowed.
 */
async function switches(page: Page, data: object): Promise<void> {
  const set = await page.request.post(`${backend}/__switches`, { data });
  expect(set.ok()).toBe(true);
}

test('with settings kept on the device, a slow back end holds the splash about 5 seconds, not 30', async ({
  page,
}) => {
  await signInDemoShopper(page);
  await dismissPromotion(page);
  // A first start keeps the chain's settings on the device.
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs-module\/home-module\/home-page$/);
  await expect(page.getByText('Oi, Ana')).toBeVisible();
  // Lets the first start's requests finish at normal speed, so the settings are on the device
  // before the delay is set.
  await page.waitForLoadState('networkidle');

  await switches(page, { delays: { [SETTINGS_PATH]: 40_000 } });
  const started = Date.now();
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs-module\/home-module\/home-page$/, { timeout: 12_000 });
  await expect(page.getByText('Oi, Ana')).toBeVisible();
  const waited = Date.now() - started;
  // The lower bound shows that the app did wait for the back end, with half a second of slack
  // below 5. The upper one shows that it went on without the answer, which is held for 40 seconds.
  expect(waited).toBeGreaterThanOrEqual(4_500);
  expect(waited).toBeLessThan(12_000);
});

test('on a new device, a slow settings answer shows a progress over the splash after 2 seconds', async ({
  page,
}) => {
  await page.request.post(`${backend}/__reset`);
  await switches(page, { delays: { [SETTINGS_PATH]: 6_000 } });
  await page.goto('/');
  const progress = page.getByRole('progressbar', { name: 'Carregando' });
  // Brackets the 2 seconds: nothing after 1 second, then visible within 3 more, so by about 4
  // seconds and still ahead of the answer held for 6.
  await page.waitForTimeout(1_000);
  await expect(progress).toHaveCount(0);
  await expect(progress).toBeVisible({ timeout: 3_000 });
  await shot(page, 'splash_progress');
  await expect(page).toHaveURL(/\/initial-module$/, { timeout: 15_000 });
  await expect(progress).toHaveCount(0);
});

// "as const" keeps each entry a pair, so path is typed as a string and lands as a pattern; a plain
// array would give both the union of the two.
for (const [path, lands] of [
  ['/initial-module', /\/initial-module$/],
  ['/privacy-page', /\/privacy-page$/],
] as const) {
  test(`on a new device, a start at ${path} with a slow settings answer shows the same progress after 2 seconds`, async ({
    page,
  }) => {
    await page.request.post(`${backend}/__reset`);
    await switches(page, { delays: { [SETTINGS_PATH]: 6_000 } });
    await page.goto(path);
    const progress = page.getByRole('progressbar', { name: 'Carregando' });
    await page.waitForTimeout(1_000);
    await expect(progress).toHaveCount(0);
    await expect(progress).toBeVisible({ timeout: 3_000 });
    // Over the native splash, which is still up.
    await expect(page.locator('#native-splash')).toHaveCount(1);
    // Each run of other characters becomes one underscore: "/initial-module" gives
    // "linked_progress_initial_module". replaceAll throws on a pattern without the g flag.
    await shot(page, `linked_progress${path.replaceAll(/\W+/g, '_')}`);
    await expect(page).toHaveURL(lands, { timeout: 15_000 });
    await expect(page.getByRole('main')).toBeVisible();
    await expect(progress).toHaveCount(0);
  });
}

for (const path of ['/auth-module/signin-with-password/', '/auth-module/', '/initial-module']) {
  test(`a start at ${path} with the client already stored goes on signed in`, async ({ page }) => {
    // What a reload right after "Entrar" finds: the client stored, the sign-in page's address.
    await signInDemoShopper(page);
    await dismissPromotion(page);
    await page.goto(path);
    await expect(page).toHaveURL(/\/tabs-module\/home-module\/home-page$/);
    await expect(page.getByText('Oi, Ana')).toBeVisible();
  });
}

test('a very long campaign name stays in the app bar and leaves "Aceitar regulamento" free', async ({
  page,
}) => {
  await signInDemoShopper(page, { withProfile: true });
  await dismissPromotion(page);
  // 50 repeats of 31 characters after a 9-character start give a name of 1,559 characters.
  const longName = `Cashback ${'Marvex Supermercados Premiados '.repeat(50)}`;
  // Registered before the page is opened, so its first request is caught. The real answer is
  // fetched and only the name replaced, leaving the rest of the campaign as served.
  await page.route('**/campaign/v1/Cashback/current-campaign/**', async (route) => {
    const answer = await route.fetch();
    const campaign = (await answer.json()) as Record<string, unknown>;
    await route.fulfill({ response: answer, json: { ...campaign, name: longName } });
  });
  await page.goto('/cashback-module/cashback-terms-page');
  const accept = page.getByRole('button', { name: 'Aceitar regulamento' });
  await accept.scrollIntoViewIfNeeded();
  await expect(accept).toBeVisible();
  const title = page.getByRole('heading', { level: 1 });
  const bar = await page.locator('header').first().boundingBox();
  const heading = await title.boundingBox();
  // Compares the lower edges, with one pixel allowed for rounding: a bar ending at 64 accepts a
  // title ending at 65 at most.
  expect(heading!.y + heading!.height).toBeLessThanOrEqual(bar!.y + bar!.height + 1);
  // The button is what a tap on its middle reaches.
  const box = (await accept.boundingBox())!;
  // Both the box and elementFromPoint count from the viewport's corner, which is why the button
  // was scrolled into view first. closest() climbs from an inner element to its button; anything
  // else lying on top gives another text or null.
  const reached = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.textContent ?? null,
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(reached).toBe('Aceitar regulamento');
  await shot(page, 'long_campaign_name');
});
