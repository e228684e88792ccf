import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { dismissPromotion, picturesLoaded, signInDemoShopper } from './support/demo_shopper';

async function snapshot(page: Page, name: string): Promise<void> {
  await picturesLoaded(page);
  await page.screenshot({ path: `e2e/screenshots/direct_links_${name}.png` });
}

const cardNames = (page: Page) =>
  page.getByTestId('offers-vertical').getByTestId('offer-card').allInnerTexts();

test('a showcase keeps its offers across a reload and from a link in a fresh page', async ({ page }) => {
  await signInDemoShopper(page);
  await dismissPromotion(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/home-module\/home-page$/);
  await picturesLoaded(page);
  await page.getByRole('region', { name: 'Especial para Você' }).getByRole('button').nth(2).click();
  await expect(page).toHaveURL(/\/home-showcase-page\/Hortifr%C3%BAti$/);
  const offers = page.getByTestId('offers-vertical');
  await expect(offers.getByText('Banana Prata')).toBeVisible();
  const cards = await cardNames(page);
  await snapshot(page, '1_showcase');

  await page.reload();
  await expect(page.getByRole('tab', { name: 'Hortifrúti' })).toHaveAttribute('aria-selected', 'true');
  await expect(offers.getByText('Banana Prata')).toBeVisible();
  expect(await cardNames(page)).toEqual(cards);
  await snapshot(page, '2_showcase_reloaded');

  const fresh = await page.context().newPage();
  await fresh.goto(page.url());
  await expect(fresh.getByRole('tab', { name: 'Hortifrúti' })).toHaveAttribute('aria-selected', 'true');
  await expect(fresh.getByTestId('offers-vertical').getByText('Banana Prata')).toBeVisible();
  expect(await cardNames(fresh)).toEqual(cards);

  // A name the store has no showcase for: the strip and a plain message, no spinner.
  await fresh.goto('/tabs-module/home-module/home-showcase-page/Padaria');
  await expect(fresh.getByText(/não encontramos ofertas/)).toBeVisible();
  await expect(fresh.getByRole('tab', { name: 'Hortifrúti' })).toHaveAttribute('aria-selected', 'false');
  await expect(fresh.getByRole('progressbar')).toHaveCount(0);
  await snapshot(fresh, '3_unknown_showcase');
  await fresh.close();
});
