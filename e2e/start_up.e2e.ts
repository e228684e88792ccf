/*
 * Checks where /tabs-module leads for each state of the cached client: none, one without a
 * favourite store, and one with it. A further test pushes a message while the app is closed and
 * looks for it in the notification box. State is seeded and read through the testbed page, whose
 * window.appState is typed by the bare import of demo_shopper.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import './support/demo_shopper';
import { pushChannel } from './support/push_channel';

async function openTestbed(page: Page): Promise<void> {
  await page.goto('/testbed/app_state.html');
  // The evaluate calls that follow use window.appState at once, so the page has to report itself
  // ready first.
  await expect(page.locator('#state')).toHaveText('ready');
}

test('opening the signed-in shell with nobody signed in lands on the initial page', async ({ page }) => {
  await page.goto('/tabs-module');
  await expect(page).toHaveURL(/\/initial-module$/);
  // Count zero means that the splash element has left the document, not merely been hidden.
  await expect(page.locator('#native-splash')).toHaveCount(0);
});

test('a signed-in client without a favourite store lands on the favourite-store page', async ({ page }) => {
  await openTestbed(page);
  await page.evaluate(() => window.appState.seedUser('c0ffee00-0000-4000-8000-000000000001'));
  await page.goto('/tabs-module');
  await expect(page).toHaveURL(/\/store-module\/favorite-store-page$/);
});

test('a signed-in client with a favourite store reaches the shell', async ({ page }) => {
  await openTestbed(page);
  await page.evaluate(() => window.appState.seedUser('c0ffee00-0000-4000-8000-000000000001', 'store-1'));
  await page.goto('/tabs-module');
  await expect(page).toHaveURL(/\/tabs-module\/home-module\/$/);
  await page.screenshot({ path: 'e2e/screenshots/start_up_tabs.png' });
});

test('a message pushed while no page of the app is open is in the notification box when the app opens', async ({
  context,
}) => {
  // The channel closes the app's page once its service worker is in place.
  const push = await pushChannel(context);
  const payload = {
    messageId: 'e2e-push-1',
    from: 'e2e',
    notification: { title: 'Oferta relâmpago', body: 'Só hoje na sua loja' },
    data: { kind: 'offer' },
  };
  await push(payload);

  const app = await context.newPage();
  await app.goto('/testbed/app_state.html');
  await expect(app.locator('#state')).toHaveText('ready');
  // Polled, since the box may not hold the message on the first read. The pushed messageId comes
  // back as id and body as content; other notifications in the box do not matter.
  await expect
    .poll(() => app.evaluate(() => window.appState.notifications()), { timeout: 10_000 })
    .toContainEqual({ id: 'e2e-push-1', title: 'Oferta relâmpago', content: 'Só hoje na sua loja' });
});
