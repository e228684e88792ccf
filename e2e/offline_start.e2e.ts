import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { bar, picturesLoaded, signInDemoShopper, tab } from './support/demo_shopper';

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/offline_${name}.png` });

/** Waits until the app's worker controls the page, with the build kept in its cache. */
async function workerInCharge(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
  });
}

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
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs-module\/home-module\/home-page$/);
  await expect(page.getByText('Oi, Ana')).toBeVisible();
  await workerInCharge(page);

  await context.setOffline(true);
  for (const path of ['/', '/tabs-module/home-module/home-page']) {
    const app = await reopen(context, path);
    // The splash falls back to the settings kept on the device and goes on to the signed-in home.
    await expect(app).toHaveURL(/\/tabs-module\/home-module\/home-page$/);
    await expect(app.locator('#native-splash')).toHaveCount(0);
    await expect(bar(app)).toBeVisible();
    await expect(app.getByText('Oi, Ana')).toBeVisible();
  }

  const app = context.pages()[0];
  await shot(app, '1_home');
  // Each tab's page comes from the kept build; where it needs the back end it says so.
  for (const [name, url] of [
    ['Busca', /\/tabs-module\/find-offers-modules\/$/],
    ['Feed', /\/tabs-module\/feed-module\/$/],
    ['Comprar', /\/tabs-module\/e-commerce-app-module\/$/],
    ['Menu', /\/tabs-module\/menu-module\/$/],
    ['Inicio', /\/tabs-module\/home-module\/$/],
  ] as const) {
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
  const answer = await shop.goto('/main/loja').catch(() => null);
  expect(answer === null || answer.status() >= 400).toBe(true);
  await expect(shop.locator('#root')).toHaveCount(0);
});
