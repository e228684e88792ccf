/*
 * Seeds one unread notification on the device, opens it from the menu's inbox, and checks that the
 * unread mark leaves both the inbox and the menu, also after a reload. The seeding goes through
 * window.appState on a test page, which has to show "ready" first; the menu is loaded afterwards,
 * so it starts from the seeded state.
 */
import { expect, test } from './support/test';
import { dismissPromotion, signInDemoShopper } from './support/demo_shopper';

test('opening a notification clears its unread mark, on the device as well', async ({ page }) => {
  await signInDemoShopper(page);
  await dismissPromotion(page);
  await page.goto('/testbed/app_state.html');
  await expect(page.locator('#state')).toHaveText('ready');
  await page.evaluate(() =>
    window.appState.seedNotification('n-1', 'Oferta relâmpago', 'Só hoje na sua loja'),
  );

  await page.goto('/tabs-module/menu-module/');
  const unread = page.getByLabel('1 notificações não lidas');
  await expect(unread).toBeVisible();
  await page.getByText('Notificações', { exact: true }).click();
  const item = page.getByTestId('notification-item').filter({ hasText: 'Oferta relâmpago' });
  const title = item.getByText('Oferta relâmpago');
  // Bold is the unread mark here; the same locator is read again for 400 once the sheet is closed.
  await expect(title).toHaveCSS('font-weight', '700');
  await item.click();
  const sheet = page.getByRole('dialog', { name: 'Oferta relâmpago' });
  await expect(sheet).toContainText('Só hoje na sua loja');
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  // Read at once, in the inbox and on the menu, and still read after a reload.
  await expect(title).toHaveCSS('font-weight', '400');
  await page.goBack();
  await expect(page).toHaveURL(/\/tabs-module\/menu-module\//);
  await expect(unread).toHaveCount(0);
  await page.reload();
  await expect(page.getByText('Notificações', { exact: true })).toBeVisible();
  // The pattern matches a badge with any count, where the exact label above would miss a 2.
  await expect(page.getByLabel(/notificações não lidas/i)).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/notifications_read.png' });
});
