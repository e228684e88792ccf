/*
 * Exercises the screens behind the menu tab: the menu rows with their unread badge, the
 * notification inbox, signing out and the shopping lists. Notifications are seeded on the device
 * through the page's homeScreens helper, while shopping lists are made through the screens and
 * checked on the back end at the end. The expected counts follow from the seeded notes and from
 * the products added, so changing either means recalculating the later expectations. Reloads are
 * placed after changes to prove that the state was stored and not just held by the open page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import {
  backend,
  DEMO_CLIENT_ID,
  dismissPromotion,
  mainApi,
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
/**
 * Exact matching keeps a name from also matching a longer label that contains it. The
 * notifications row is therefore found by a pattern instead, as its text can go on after the word.
 */
const row = (page: Page, name: string) => menu(page).getByRole('button', { name, exact: true });
/**
 * Looks inside the menu only, so a status element elsewhere on the page is not taken for the
 * badge.
 */
const badge = (page: Page) => menu(page).getByRole('status');

/** The demo shopper, signed in on the device, with push messages already received. */
async function shopperWithNotifications(page: Page): Promise<void> {
  // Signing in comes first, and the seeding last, because the evaluate call needs a page on which
  // window.homeScreens exists.
  await signInDemoShopper(page);
  await dismissPromotion(page);
  // Three notes are both unread and titled (n2, n3, n5), which gives a badge of 3. The blank title
  // of n4 keeps it out of both the badge and the inbox, leaving five items. The notes are not
  // seeded in date order, so the inbox has to sort them to show n5 first.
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
  // Removes characters of the Unicode private use area, where icon fonts keep their glyphs, so
  // that only the words are compared. Reading the texts does not wait or retry, which is why the
  // address and tab checks come before it.
  const labels = (await menu(page).getByRole('button').allInnerTexts()).map((t) =>
    t.replace(/[\uE000-\uF8FF]/g, '').trim(),
  );
  // Compares the whole list, so a row added, removed or moved fails the test. Only the
  // notifications row is loose, to allow for the badge's number after the label.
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
  // The header's version line tells the build number, not the version name.
  await expect(page.getByText(/^Version: /)).toHaveText(/^Version: \d+$/);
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
  // The newest note comes first: n5, dated 7 April, shown as day and month.
  await expect(items.first()).toContainText('Lista pronta');
  await expect(items.first()).toContainText('07/04');
  await shot(page, '2_inbox');

  // The second item is n3 of 5 April, which is unread, so opening it must lower the badge from 3
  // to 2.
  await items.nth(1).click();
  // Found by the article it contains, which tells this sheet from other elements with the
  // presentation role.
  const sheet = page.getByRole('presentation').filter({ has: page.getByRole('article') });
  await expect(sheet.getByRole('heading', { name: 'Feira de frutas' })).toBeVisible();
  await expect(sheet).toContainText('Só nesta quarta-feira');
  await shot(page, '3_detail');
  await sheet.getByRole('button', { name: 'Fechar' }).click();
  await expect(sheet).toHaveCount(0);
  // Normal weight is how the inbox shows a note that has been read.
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
  // The locator is resolved at each use, so it serves both openings of the question. It also keeps
  // the sheet's own "Sair" button apart from the menu row of the same name.
  const sheet = page.getByRole('presentation').filter({ hasText: 'Deseja mesmo sair?' });
  await sheet.getByRole('button', { name: 'Cancelar' }).click();
  // Cancelling must close the sheet and leave the shopper on the menu before the real sign-out is
  // tried.
  await expect(sheet).toHaveCount(0);
  await expect(page).toHaveURL(/\/menu-page$/);

  await row(page, 'Sair').click();
  await shot(page, '4_sign_out_question');
  await sheet.getByRole('button', { name: 'Sair' }).click();
  await expect(page).toHaveURL(/\/initial-module$/);
  await shot(page, '5_initial');

  // Needed before the evaluate call, which reads the boxes through window.homeScreens.
  await openTestbed(page);
  const lengths = await page.evaluate(() =>
    window.homeScreens.boxLengths(['user', 'notifications', 'shopping-list']),
  );
  // Six notes were seeded before, so a length of 0 for notifications shows that signing out
  // cleared them.
  expect(lengths).toEqual({ user: 0, notifications: 0, 'shopping-list': 0 });
});

test.describe('shopping lists', () => {
  // Lets the test read back what sharing a list put on the clipboard.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  // Changes how the back end behaves, not the page. The test sets a switch back itself before it
  // needs normal behaviour again.
  const switches = async (page: Page, values: Record<string, unknown>) =>
    expect((await page.request.post(`${backend}/__switches`, { data: values })).ok()).toBe(true);
  const lists = (page: Page) => page.getByRole('list', { name: 'Listas' }).getByRole('listitem');
  const products = (page: Page) => page.getByRole('list', { name: 'Produtos' }).getByRole('listitem');
  // The name matches any row containing it, so products in one list need names that are not part
  // of each other.
  const quantityOf = (page: Page, name: string) =>
    products(page).filter({ hasText: name }).locator('[aria-live]');

  // Acts on the first row, and the name only has to fit that row's button label. It does not wait
  // for the outcome, because one caller expects a refusal and the other a removal.
  async function deleteFirstList(page: Page, name: string): Promise<void> {
    await lists(page)
      .first()
      .getByRole('button', { name: `Excluir ${name}` })
      .click();
    await page
      .getByRole('presentation')
      .filter({ hasText: 'Deseja mesmo deletar?' })
      .getByRole('button', { name: 'Sim' })
      .click();
  }

  // The quantity starts at 1, so the final value is pluses + 1: two presses give 3. Waiting for
  // the sheet to disappear keeps the next call from finding the old one while it closes.
  async function addProduct(page: Page, name: string, pluses: number): Promise<void> {
    await page.getByRole('button', { name: 'Adicionar item' }).first().click();
    const sheet = page.getByRole('presentation').filter({ hasText: 'Adicionar à lista' });
    await sheet.getByRole('textbox', { name: 'Ex.: Coca cola' }).fill(name);
    for (let i = 0; i < pluses; i++) await sheet.getByRole('button', { name: 'Aumentar quantidade' }).click();
    await sheet.getByRole('button', { name: 'Adicionar na lista' }).click();
    await expect(sheet).toHaveCount(0);
  }

  test('the demo shopper keeps a list with its products across a reload, shares it and deletes it', async ({
    page,
  }) => {
    await signInDemoShopper(page);
    await dismissPromotion(page);
    await page.goto('/tabs-module/menu-module/');
    await row(page, 'Lista de compras').click();
    await expect(page).toHaveURL(/\/menu-module\/shopping-list-module\/$/);
    await expect(tab(page, 'Menu')).toHaveAttribute('aria-current', 'page');
    await expect(page.getByText('Nenhuma lista encontrada')).toBeVisible();
    await shot(page, '6_no_lists');

    // An empty name is refused in the sheet; a named list is created on the back end.
    await page.getByRole('button', { name: 'Criar uma lista' }).click();
    const creation = page.getByRole('presentation').filter({ hasText: 'Nome da lista' });
    // Submitted with the field untouched to bring up the message; the same sheet then stays open
    // for the valid name.
    await creation.getByRole('button', { name: 'Criar lista' }).click();
    await expect(creation.getByText('Informe o nome da lista de compras')).toBeVisible();
    await creation.getByRole('textbox', { name: 'Ex. Lista de mercado' }).fill('Mercado do mês');
    await shot(page, '7_create_sheet');
    await creation.getByRole('button', { name: 'Criar lista' }).click();
    await expect(creation).toHaveCount(0);
    await expect(lists(page)).toHaveCount(1);
    await expect(lists(page).first()).toContainText('Sem produtos');

    await lists(page).first().getByText('Mercado do mês').click();
    await expect(page).toHaveURL(/\/shopping-list-products-page$/);
    await expect(page.getByRole('heading', { name: 'Mercado do mês' })).toBeVisible();
    await expect(page.getByText('Sua lista está vazia')).toBeVisible();
    // These calls give quantities of 2, 1 and 3. The rows checked after the reload depend on them.
    await addProduct(page, 'Arroz 5kg', 1);
    await addProduct(page, 'Feijão', 0);
    await addProduct(page, 'Café', 2);
    await expect(page.getByText('Sua lista está vazia')).toHaveCount(0);
    // The same name again, blanks aside, is refused.
    await page.getByRole('button', { name: 'Adicionar item' }).click();
    const sheet = page.getByRole('presentation').filter({ hasText: 'Adicionar à lista' });
    // The spaces around the name show that it is trimmed before being compared with the products
    // already listed.
    await sheet.getByRole('textbox', { name: 'Ex.: Coca cola' }).fill('  Café ');
    await sheet.getByRole('button', { name: 'Adicionar na lista' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
    // The refusal leaves the sheet open under the dialog, so it has to be closed by hand before
    // the rows behind it can be used.
    await sheet.getByRole('button', { name: 'Fechar' }).click();
    await expect(sheet).toHaveCount(0);

    // Raises this product from 1 to 2, the value expected again after the reloads.
    await products(page)
      .filter({ hasText: 'Feijão' })
      .getByRole('button', { name: 'Aumentar quantidade' })
      .click();
    await expect(quantityOf(page, 'Feijão')).toHaveText('2');
    await shot(page, '8_products');

    await page.getByRole('button', { name: 'Compartilhar lista' }).click();
    await expect(page.getByRole('dialog')).toContainText('A lista foi copiada');
    // Read only after the dialog has reported the copy. The comparison is exact: the heading ends
    // in a line feed, each product in a space, carriage return and line feed, in the order they
    // were added and without quantities.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'Lista de compras de Ana Demonstração:\nArroz 5kg \r\nFeijão \r\nCafé \r\n',
    );
    await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();

    // A reload keeps the list's page with its products.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Mercado do mês' })).toBeVisible();
    await expect(products(page)).toHaveCount(3);
    await expect(quantityOf(page, 'Feijão')).toHaveText('2');

    await page.goto('/tabs-module/menu-module/shopping-list-module/');
    // Counts products, not units: the quantities 2, 2 and 3 add up to 7, yet the row says 3.
    await expect(lists(page).first()).toContainText('3 itens');
    await page.reload();
    await expect(lists(page).first()).toContainText('3 itens');
    await lists(page).first().getByText('Mercado do mês').click();
    await expect(products(page)).toHaveCount(3);
    await expect(quantityOf(page, 'Arroz 5kg')).toHaveText('2');
    await expect(quantityOf(page, 'Feijão')).toHaveText('2');
    await expect(quantityOf(page, 'Café')).toHaveText('3');
    await page.getByRole('button', { name: 'Voltar' }).click();

    // A refused deletion brings the list back with a message; then it goes.
    await switches(page, { failListDeletes: true });
    await deleteFirstList(page, 'Mercado do mês');
    await expect(page.getByRole('dialog')).toContainText('Ocorreu um erro ao processar a solicitação');
    await shot(page, '9_delete_failed');
    await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
    // With the switch on, the row must still be there once the message is closed, which also gives
    // the second attempt something to delete.
    await expect(lists(page)).toHaveCount(1);

    await switches(page, { failListDeletes: false });
    await deleteFirstList(page, 'Mercado do mês');
    await expect(page.getByText('Nenhuma lista encontrada')).toBeVisible();
    await expect(lists(page)).toHaveCount(0);

    // Asks the back end directly, since an empty screen alone would not prove that the list was
    // deleted there.
    const answer = await page.request.get(`${backend}/main/v1/listacompra/cliente/${DEMO_CLIENT_ID}`, {
      headers: mainApi,
    });
    expect((await answer.json()) as { Result: unknown[] }).toEqual({ Result: [] });
  });
});
