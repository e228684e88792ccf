// Long unbroken words typed or received: the page never grows wider than the phone, and each
// text either wraps or ends in an ellipsis where it has one line.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { dismissPromotion, picturesLoaded, signInDemoShopper, tab } from './support/demo_shopper';

const LONG_WORD = 'Supercalifragilistico'.repeat(24).slice(0, 500);

const shot = async (page: Page, name: string) => {
  await picturesLoaded(page);
  await page.screenshot({ path: `e2e/screenshots/long_texts_${name}.png` });
};

/**
 * The page is no wider than the phone, and none of `texts` reaches past its sides. A wider
 * page makes the phone's browser zoom out, so the screen's width is the one the test set.
 */
async function expectNothingWider(page: Page, ...texts: Locator[]): Promise<void> {
  const screen = page.viewportSize()!.width;
  const { width, widest } = await page.evaluate((screen) => {
    // The innermost elements wider than the screen name the culprit in the failure.
    const wide = Array.from(document.querySelectorAll('body *')).filter((e) => e.scrollWidth > screen);
    const innermost = wide.filter((e) => !wide.some((other) => other !== e && e.contains(other)));
    return {
      width: document.documentElement.scrollWidth,
      widest: innermost.slice(0, 3).map((e) => `${e.tagName} ${e.className} ${e.scrollWidth}`),
    };
  }, screen);
  expect(width, widest.join('\n')).toBeLessThanOrEqual(screen);
  for (const text of texts) {
    for (const box of await text.evaluateAll((all) => all.map((e) => e.getBoundingClientRect().toJSON()))) {
      expect(box.left).toBeGreaterThanOrEqual(0);
      expect(box.right).toBeLessThanOrEqual(screen);
    }
  }
}

/** A text that stays on one line and ends in an ellipsis inside its own box. */
async function expectOneLineWithEllipsis(text: Locator): Promise<void> {
  const look = await text.evaluate((e, width) => {
    const css = getComputedStyle(e);
    const line = parseFloat(css.lineHeight) || parseFloat(css.fontSize) * 1.5;
    return {
      lines: Math.round(e.clientHeight / line),
      ellipsis: css.textOverflow,
      fits: e.getBoundingClientRect().right <= width,
    };
  }, text.page().viewportSize()!.width);
  expect(look).toEqual({ lines: 1, ellipsis: 'ellipsis', fits: true });
}

test.beforeEach(async ({ page }) => {
  await signInDemoShopper(page);
  await dismissPromotion(page);
});

test('a 500-character search keeps the results page, its title and the tab bar inside the screen', async ({
  page,
}) => {
  await page.goto('/');
  await tab(page, 'Busca').click();
  const search = page.getByRole('textbox', { name: 'O que você procura hoje?' });
  await search.fill(LONG_WORD);
  await expectNothingWider(page);
  await shot(page, '1_search_typed');
  await search.press('Enter');
  const title = page.getByRole('heading', { name: LONG_WORD });
  await expect(title).toBeVisible();
  await expectNothingWider(page);
  await expectOneLineWithEllipsis(title);
  await expect(tab(page, 'Menu')).toBeInViewport();
  await shot(page, '2_search_results');
});

test('a list named by one long word ends in an ellipsis in the app bar and wraps in the lists', async ({
  page,
}) => {
  await page.goto('/tabs-module/menu-module/shopping-list-module/');
  await page.getByRole('button', { name: 'Criar uma lista' }).click();
  const creation = page.getByRole('presentation').filter({ hasText: 'Nome da lista' });
  await creation.getByRole('textbox', { name: 'Ex. Lista de mercado' }).fill(LONG_WORD.slice(0, 120));
  await expectNothingWider(page);
  await creation.getByRole('button', { name: 'Criar lista' }).click();
  await expect(creation).toHaveCount(0);
  const lists = page.getByRole('list', { name: 'Listas' }).getByRole('listitem');
  await expect(lists).toHaveCount(1);
  await expectNothingWider(page);
  await shot(page, '3_lists');

  await lists.first().getByText(LONG_WORD.slice(0, 120)).click();
  const title = page.getByRole('heading', { name: LONG_WORD.slice(0, 120) });
  await expect(title).toBeVisible();
  await expectNothingWider(page);
  await expectOneLineWithEllipsis(title);
  await shot(page, '4_list_products');
});

test('a notification with an unbroken body wraps it in the inbox and in its sheet', async ({ page }) => {
  await page.evaluate(
    (notes) => window.homeScreens.seedNotifications(notes),
    [{ id: 'n1', title: LONG_WORD, content: LONG_WORD, seen: false, date: '2025-04-05T10:00:00Z' }],
  );
  await page.goto('/tabs-module/menu-module/notification-module/');
  const items = page.getByTestId('notification-item');
  await expect(items).toHaveCount(1);
  await expectNothingWider(page, items.first().locator('div'));
  await shot(page, '5_inbox');

  await items.first().click();
  const sheet = page.getByRole('presentation').filter({ has: page.getByRole('article') });
  await expect(sheet.getByRole('heading', { name: LONG_WORD })).toBeVisible();
  await expectNothingWider(page, sheet.getByRole('article').locator('h2, p'));
  await shot(page, '6_notification');
});
