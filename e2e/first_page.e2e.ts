/*
 * Opens the root address and fails if the app's mount element stays empty.
 */
import { expect, test } from './support/test';

test('the built app renders its first page in a phone-sized Chromium', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  await page.screenshot({ path: 'e2e/screenshots/first-page.png' });
});
