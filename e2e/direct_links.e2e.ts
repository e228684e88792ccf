/*
 * Checks that an offer list can be rebuilt from its address alone. The tests reach a showcase, a
 * department or a typed search by taps, note the card texts with cardNames, and expect the same
 * texts in the same order after a reload. Two of them also open the address in a second page of
 * the same browser context, and then try a name that matches no showcase or department.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { dismissPromotion, picturesLoaded, signInDemoShopper, tab } from './support/demo_shopper';

async function snapshot(page: Page, name: string): Promise<void> {
  await picturesLoaded(page);
  await page.screenshot({ path: `e2e/screenshots/direct_links_${name}.png` });
}

/**
 * Takes the whole text of the cards, so a changed detail fails the comparison as much as a missing
 * card. It reads once without waiting, so callers first wait for an offer they know to be in the
 * list.
 */
const cardNames = (page: Page) =>
  page.getByTestId('offers-vertical').getByTestId('offer-card').allInnerTexts();

test('a showcase keeps its offers across a reload and from a link in a fresh page', async ({ page }) => {
  await signInDemoShopper(page);
  await dismissPromotion(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/home-module\/home-page$/);
  await picturesLoaded(page);
  // nth counts from 0, so this is the third button of the region. The ú of its name appears in the
  // address as its two UTF-8 bytes, %C3%BA.
  await page.getByRole('region', { name: 'Especial para Você' }).getByRole('button').nth(2).click();
  await expect(page).toHaveURL(/\/home-showcase-page\/Hortifr%C3%BAti$/);
  const offers = page.getByTestId('offers-vertical');
  await expect(offers.getByText('Banana Prata')).toBeVisible();
  const cards = await cardNames(page);
  await snapshot(page, '1_showcase');

  await page.reload();
  // The selected tab has to be restored from the address too, not just the offers below it.
  await expect(page.getByRole('tab', { name: 'Hortifrúti' })).toHaveAttribute('aria-selected', 'true');
  await expect(offers.getByText('Banana Prata')).toBeVisible();
  expect(await cardNames(page)).toEqual(cards);
  await snapshot(page, '2_showcase_reloaded');

  // A page of the same context shares the stored sign-in but starts without the first page's
  // memory and history, much like a link opened in a new tab.
  const fresh = await page.context().newPage();
  await fresh.goto(page.url());
  await expect(fresh.getByRole('tab', { name: 'Hortifrúti' })).toHaveAttribute('aria-selected', 'true');
  await expect(fresh.getByTestId('offers-vertical').getByText('Banana Prata')).toBeVisible();
  expect(await cardNames(fresh)).toEqual(cards);

  // A name the store has no showcase for: the strip and a plain message, no spinner.
  await fresh.goto('/tabs-module/home-module/home-showcase-page/Padaria');
  // The message is awaited first, so the missing spinner below is checked on a page that has
  // settled.
  await expect(fresh.getByText(/não encontramos ofertas/)).toBeVisible();
  await expect(fresh.getByRole('tab', { name: 'Hortifrúti' })).toHaveAttribute('aria-selected', 'false');
  await expect(fresh.getByRole('progressbar')).toHaveCount(0);
  await snapshot(fresh, '3_unknown_showcase');
  await fresh.close();
});

test("a department's results are the same across a reload and from a link in a fresh page", async ({
  page,
}) => {
  await signInDemoShopper(page);
  await dismissPromotion(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/home-module\/home-page$/);
  await tab(page, 'Busca').click();
  await picturesLoaded(page);
  await page.getByRole('region', { name: 'Departamentos' }).getByText('Bebidas').click();
  await expect(page).toHaveURL(/\/offer-result-page\/Bebidas$/);
  await expect(page.getByText('Cerveja Lata 350ml')).toBeVisible();
  const cards = await cardNames(page);
  await snapshot(page, '4_department');

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Bebidas' })).toBeVisible();
  await expect(page.getByText('Cerveja Lata 350ml')).toBeVisible();
  // Absent only if the department still filters after the reload. The visible beer above shows
  // that the results have arrived.
  await expect(page.getByText('Café Torrado 500g')).toHaveCount(0);
  expect(await cardNames(page)).toEqual(cards);
  await snapshot(page, '5_department_reloaded');

  const fresh = await page.context().newPage();
  await fresh.goto(page.url());
  await expect(fresh.getByText('Cerveja Lata 350ml')).toBeVisible();
  expect(await cardNames(fresh)).toEqual(cards);

  // A title that names no department (a link into the app) filters by nothing: every offer.
  await fresh.goto('/tabs-module/find-offers-modules/offer-result-page/123');
  await expect(fresh.getByText('Picanha Bovina')).toBeVisible();
  // The coffee is missing from the Bebidas results, so seeing it here shows that no department
  // filter is applied.
  await expect(fresh.getByText('Café Torrado 500g')).toBeVisible();
  await fresh.close();
});

test('a typed search shows the same results after a reload', async ({ page }) => {
  await signInDemoShopper(page);
  await dismissPromotion(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/home-module\/home-page$/);
  await tab(page, 'Busca').click();
  const search = page.getByRole('textbox', { name: 'O que você procura hoje?' });
  await search.fill('café');
  await search.press('Enter');
  // The é is written as %C3%A9, its two UTF-8 bytes.
  await expect(page).toHaveURL(/\/offer-result-page\/caf%C3%A9$/);
  await expect(page.getByText('Café Torrado 500g')).toBeVisible();
  const cards = await cardNames(page);

  await page.reload();
  // Without exact, a longer heading that merely contains the word would match as well.
  await expect(page.getByRole('heading', { name: 'café', exact: true })).toBeVisible();
  await expect(page.getByText('Café Torrado 500g')).toBeVisible();
  // An offer outside the search, so the typed word must still be filtering.
  await expect(page.getByText('Picanha Bovina')).toHaveCount(0);
  expect(await cardNames(page)).toEqual(cards);
  await snapshot(page, '6_search_reloaded');
});
