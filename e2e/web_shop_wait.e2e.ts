// While the web-shop tab fetches the shopper's token, its progress stands whole in the middle
// of the tab, between the top of the screen and the tab bar.
import { expect, test } from './support/test';
import { bar, dismissPromotion, picturesLoaded, signInDemoShopper, tab } from './support/demo_shopper';

test("the web-shop tab's wait stands centred while the token is on its way", async ({ page }) => {
  await signInDemoShopper(page);
  await dismissPromotion(page);
  await page.goto('/');
  // On the home, past the splash (whose own start would take the shopper back there).
  await expect(page).toHaveURL(/\/tabs-module\/home-module(\/|\/home-page)?$/);
  await expect(page.getByTestId('offer-card').first()).toBeVisible();
  await picturesLoaded(page);
  const held: (() => void)[] = [];
  await page.route(/\/v1\/clientToken\//, (route) => void held.push(() => void route.continue()));
  await tab(page, 'Comprar').click();
  const progress = page
    .locator('[data-route*="e-commerce-app-module"]')
    .getByRole('progressbar', { name: 'Carregando', exact: true })
    .locator('visible=true');
  await expect(progress).toBeVisible();
  await expect.poll(() => held.length).toBeGreaterThan(0);
  await page.screenshot({ path: 'e2e/screenshots/web_shop_wait.png' });

  const spinner = (await progress.boundingBox())!;
  const tabs = (await bar(page).boundingBox())!;
  const screen = page.viewportSize()!;
  // Whole on the screen, and its middle in the middle of the space above the tab bar.
  expect(spinner.y).toBeGreaterThanOrEqual(0);
  expect(Math.abs(spinner.x + spinner.width / 2 - screen.width / 2)).toBeLessThanOrEqual(1);
  expect(Math.abs(spinner.y + spinner.height / 2 - tabs.y / 2)).toBeLessThanOrEqual(2);

  held.splice(0).forEach((release) => release());
  await expect(page.getByRole('button', { name: 'Continuar' })).toBeVisible();
});
