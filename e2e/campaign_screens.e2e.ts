import { expect, test, type Page } from '@playwright/test';
import { backend, dismissPromotion, picturesLoaded, signInDemoShopper } from './support/demo_shopper';

const shot = async (page: Page, name: string) => {
  await picturesLoaded(page);
  await page.screenshot({ path: `e2e/screenshots/campaign_screens_${name}.png`, fullPage: true });
};

const menuRow = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name, exact: true });

async function demoShopper(page: Page): Promise<void> {
  await signInDemoShopper(page, { withProfile: true });
  await dismissPromotion(page);
}

async function switches(page: Page, data: object): Promise<void> {
  const set = await page.request.post(`${backend}/__switches`, { data });
  expect(set.ok()).toBe(true);
}

const accept = (page: Page) => page.getByRole('button', { name: 'Aceitar regulamento' });

test('cashback from the menu: the terms first, then the balance and the statement by its filters', async ({
  page,
}) => {
  await demoShopper(page);
  await page.goto('/tabs-module/menu-module/');
  await menuRow(page, 'Cashback').click();
  await expect(page).toHaveURL(/\/cashback-module\/cashback-terms-page$/);
  await expect(accept(page)).toBeVisible();
  await shot(page, 'cashback_terms');
  await accept(page).click();

  await expect(page).toHaveURL(/\/cashback-module\/$/);
  const balance = page.locator('[data-balance]');
  await expect(balance).toHaveText('R$ 37,40');
  const statement = page.getByRole('list', { name: 'Extrato' });
  const lines = statement.getByRole('listitem');
  const all = await lines.count();
  expect(all).toBeGreaterThan(1);
  await shot(page, 'cashback');

  await page.getByRole('button', { name: 'Resgates' }).click();
  await expect(page.getByRole('button', { name: 'Resgates' })).toHaveAttribute('aria-pressed', 'true');
  for (const text of await lines.allInnerTexts()) expect(text).toMatch(/^Resgate[\s\S]*-R\$ /);
  await shot(page, 'cashback_redemptions');

  await page.getByRole('button', { name: 'Cashbacks' }).click();
  await expect(page.getByRole('button', { name: 'Cashbacks' })).toHaveAttribute('aria-pressed', 'true');
  for (const text of await lines.allInnerTexts()) expect(text).toMatch(/^Cashback[\s\S]*\+R\$ /);
  await page.getByRole('button', { name: 'Cashbacks' }).click();
  await expect(lines).toHaveCount(all);

  // The terms page left the stack: back goes to the menu.
  await page.goBack();
  await expect(page).toHaveURL(/\/menu-module\/menu-page$/);
});

test('a failed balance shows the refresh button, and a retry brings the balance', async ({ page }) => {
  await demoShopper(page);
  await page.goto('/tabs-module/menu-module/');
  await menuRow(page, 'Cashback').click();
  await accept(page).click();
  await expect(page.locator('[data-balance]')).toHaveText('R$ 37,40');

  await switches(page, { answers: { '/campaign/v1/Cashback/7/52998224725/GetAmount': { status: 500 } } });
  await page.reload();
  await expect(page.getByRole('dialog')).toContainText('ocorreu um erro ao tentar obter o saldo');
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.locator('[data-balance]')).toHaveText('R$ 0,00');
  await shot(page, 'cashback_balance_failed');

  await switches(page, { answers: {} });
  await page.getByRole('region', { name: 'Meu Saldo' }).getByRole('button', { name: 'Atualizar' }).click();
  await expect(page.locator('[data-balance]')).toHaveText('R$ 37,40');
  await expect(page.getByRole('region', { name: 'Meu Saldo' }).getByRole('button', { name: 'Atualizar' })).toHaveCount(0);
});
