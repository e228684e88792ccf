// The rule panel under a new password, on both pages that choose one: every rule stays on
// screen, the ones met in the text's colour and the ones still missing in the error colour.
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { dismissPromotion, signInDemoShopper } from './support/demo_shopper';

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

const PAGES: Array<{ name: string; open: (page: Page) => Promise<void>; password: string }> = [
  {
    name: 'sign_up',
    password: 'Senha*',
    open: async (page) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Cadastre-se' }).click();
      await field(page, 'CPF*').fill('52601815906');
      await field(page, 'Nome*').fill('Joana');
      await field(page, 'Sobrenome*').fill('Cadastro');
      await page.getByRole('button', { name: 'Continuar' }).click();
      await expect(page).toHaveURL(/\/signup-module\/finish-signup-page$/);
    },
  },
  {
    name: 'change_password',
    password: 'Nova senha*',
    open: async (page) => {
      await signInDemoShopper(page);
      await dismissPromotion(page);
      await page.goto('/tabs-module/menu-module/');
      await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Alterar Senha' }).click();
      await expect(page).toHaveURL(/\/change-password-module\/$/);
    },
  },
];

for (const { name, open, password } of PAGES) {
  test(`${name}: the rules met stay readable beside the ones still missing`, async ({ page }) => {
    await open(page);
    // Long enough and in lower case; no capital, no sign.
    await field(page, password).fill('abcdefgh');
    const panel = page.getByRole('status').filter({ hasText: 'Escolha uma senha segura:' });
    await expect(panel).toBeVisible();
    const colour = (text: string) =>
      panel.getByText(text, { exact: true }).evaluate((e) => getComputedStyle(e).color);
    const error = await colour('Escolha uma senha segura:');
    const page_ = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    for (const met of ['De 8 a 16 caracteres', 'Contendo letra minúscula']) {
      expect(await colour(met)).not.toBe(error);
      expect(await colour(met)).not.toBe(page_);
    }
    for (const missing of ['Contendo letra maiúscula', 'Contendo caracteres especiais'])
      expect(await colour(missing)).toBe(error);
    await panel.scrollIntoViewIfNeeded();
    // The picture is checked with axe, contrast included: a rule drawn white on white fails it.
    await page.screenshot({ path: `e2e/screenshots/password_rules_${name}.png` });
  });
}
