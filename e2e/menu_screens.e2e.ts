import { expect, test, type Page } from '@playwright/test';
import {
  dismissPromotion,
  openTestbed,
  picturesLoaded,
  signInDemoShopper,
  tab,
} from './support/demo_shopper';

const shot = async (page: Page, name: string) => {
  await picturesLoaded(page);
  await page.screenshot({ path: `e2e/screenshots/menu_screens_${name}.png` });
};

const menu = (page: Page) => page.getByRole('navigation', { name: 'Menu' });
const row = (page: Page, name: string) => menu(page).getByRole('button', { name, exact: true });
const badge = (page: Page) => menu(page).getByRole('status');

/** The demo shopper, signed in on the device, with push messages already received. */
async function shopperWithNotifications(page: Page): Promise<void> {
  await signInDemoShopper(page);
  await dismissPromotion(page);
  await page.evaluate(
    (notes) => window.homeScreens.seedNotifications(notes),
    [
      {
        id: 'n1',
        title: 'Semana do cliente',
        content: 'Ofertas em todas as lojas',
        seen: true,
        date: '2025-04-01T10:00:00Z',
      },
      {
        id: 'n2',
        title: 'Seu cashback chegou',
        content: 'Confira o saldo no app',
        seen: false,
        date: '2025-04-03T10:00:00Z',
      },
      {
        id: 'n3',
        title: 'Feira de frutas',
        content: 'Só nesta quarta-feira',
        seen: false,
        date: '2025-04-05T10:00:00Z',
      },
      {
        id: 'n4',
        title: '   ',
        content: 'sem título não aparece',
        seen: false,
        date: '2025-04-06T10:00:00Z',
      },
      {
        id: 'n5',
        title: 'Lista pronta',
        content: 'Sua lista foi compartilhada',
        seen: false,
        date: '2025-04-07T10:00:00Z',
      },
      {
        id: 'n6',
        title: 'Bem-vindo',
        content: 'Obrigado por usar o app',
        seen: true,
        date: '2025-03-01T10:00:00Z',
      },
    ],
  );
}

test('the demo shopper sees the menu rows and the unread badge, reads a notification and the badge goes down', async ({
  page,
}) => {
  await shopperWithNotifications(page);
  await page.goto('/tabs-module/menu-module/');
  await expect(page).toHaveURL(/\/tabs-module\/menu-module\/menu-page$/);
  await expect(tab(page, 'Menu')).toHaveAttribute('aria-current', 'page');
  const labels = (await menu(page).getByRole('button').allInnerTexts()).map((t) =>
    t.replace(/[\uE000-\uF8FF]/g, '').trim(),
  );
  expect(labels).toEqual([
    'Meus dados',
    'Alterar Senha',
    'Lojas Marvex QOR',
    'Cashback',
    'Lista de compras',
    'Meus Prêmios',
    expect.stringMatching(/^Notificações/),
    'Ajuda',
    'Instagram',
    'Facebook',
    'Encerrar conta',
    'Sair',
  ]);
  await expect(badge(page)).toHaveText('3');
  await shot(page, '1_menu');

  // The same page after a reload.
  await page.reload();
  await expect(badge(page)).toHaveText('3');

  await menu(page)
    .getByRole('button', { name: /^Notificações/ })
    .click();
  await expect(page).toHaveURL(/\/tabs-module\/menu-module\/notification-module\/$/);
  await expect(tab(page, 'Menu')).toHaveAttribute('aria-current', 'page');
  const items = page.getByTestId('notification-item');
  await expect(items).toHaveCount(5);
  await expect(items.first()).toContainText('Lista pronta');
  await expect(items.first()).toContainText('07/04');
  await shot(page, '2_inbox');

  await items.nth(1).click();
  const sheet = page.getByRole('presentation').filter({ has: page.getByRole('article') });
  await expect(sheet.getByRole('heading', { name: 'Feira de frutas' })).toBeVisible();
  await expect(sheet).toContainText('Só nesta quarta-feira');
  await shot(page, '3_detail');
  await sheet.getByRole('button', { name: 'Fechar' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(items.nth(1).locator('div > div').first()).toHaveCSS('font-weight', '400');

  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(/\/menu-module\/menu-page$/);
  await expect(badge(page)).toHaveText('2');

  // Read is kept on the device.
  await page.reload();
  await expect(badge(page)).toHaveText('2');
});

test('signing out from the menu empties the boxes and lands on the initial page', async ({ page }) => {
  await shopperWithNotifications(page);
  await page.goto('/tabs-module/menu-module/');
  await expect(badge(page)).toHaveText('3');

  await row(page, 'Sair').click();
  const sheet = page.getByRole('presentation').filter({ hasText: 'Deseja mesmo sair?' });
  await sheet.getByRole('button', { name: 'Cancelar' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page).toHaveURL(/\/menu-page$/);

  await row(page, 'Sair').click();
  await shot(page, '4_sign_out_question');
  await sheet.getByRole('button', { name: 'Sair' }).click();
  await expect(page).toHaveURL(/\/initial-module$/);
  await shot(page, '5_initial');

  await openTestbed(page);
  const lengths = await page.evaluate(() =>
    window.homeScreens.boxLengths(['user', 'notifications', 'shopping-list']),
  );
  expect(lengths).toEqual({ user: 0, notifications: 0, 'shopping-list': 0 });
});
