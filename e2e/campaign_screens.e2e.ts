/*
 * Drives the cashback, prize, lucky-number and game screens in a browser as a signed-in demo
 * shopper, with screenshots along the way. The tests sign in through demoShopper, and most then go
 * through the menu and pass a regulation page before checking what lies behind it. Acceptance is
 * state the later steps build on: once a campaign's terms are accepted, the button that led to
 * them opens the campaign itself. To reach the states a healthy run would not show, one test makes
 * the back end fail through switches and another holds a request in the browser.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { backend, dismissPromotion, picturesLoaded, signInDemoShopper } from './support/demo_shopper';
import { counters, lostSheet } from './support/game_panel';

/**
 * The wait for pictures comes first, so the image does not depend on how fast they load. The name
 * ends up in the file name, and a name used twice overwrites the earlier picture.
 */
const shot = async (page: Page, name: string) => {
  await picturesLoaded(page);
  await page.screenshot({ path: `e2e/screenshots/campaign_screens_${name}.png` });
};

/**
 * Without exact, Playwright matches part of a name and ignores case, so a longer label containing
 * the word would match too.
 */
const menuRow = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name, exact: true });

async function demoShopper(page: Page): Promise<void> {
  await signInDemoShopper(page, { withProfile: true });
  await dismissPromotion(page);
}

/**
 * Sends new settings to the back end under test. The ok check makes a refused switch fail here
 * instead of as a puzzling screen assertion later on.
 */
async function switches(page: Page, data: object): Promise<void> {
  const set = await page.request.post(`${backend}/__switches`, { data });
  expect(set.ok()).toBe(true);
}

/**
 * Not tied to one screen: the terms pages and the regulation sheet both carry this button. A count
 * of 0 on it therefore shows that an accepted regulation can still be read but no longer asks for
 * acceptance.
 */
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
  // The unfiltered length is kept for the end of the test, where lifting the filter must bring
  // back the same number of lines.
  const all = await lines.count();
  expect(all).toBeGreaterThan(1);
  await shot(page, 'cashback');

  await page.getByRole('button', { name: 'Resgates' }).click();
  // allInnerTexts reads the list once, without retrying, so the pressed state is awaited before
  // the lines are read.
  await expect(page.getByRole('button', { name: 'Resgates' })).toHaveAttribute('aria-pressed', 'true');
  // [\s\S]* also crosses the line breaks inside an item, which a plain dot would not. The line
  // must start with its kind and carry a minus sign before the amount.
  for (const text of await lines.allInnerTexts()) expect(text).toMatch(/^Resgate[\s\S]*-R\$ /);
  await shot(page, 'cashback_redemptions');

  await page.getByRole('button', { name: 'Cashbacks' }).click();
  await expect(page.getByRole('button', { name: 'Cashbacks' })).toHaveAttribute('aria-pressed', 'true');
  for (const text of await lines.allInnerTexts()) expect(text).toMatch(/^Cashback[\s\S]*\+R\$ /);
  // Pressing the active filter a second time lifts it.
  await page.getByRole('button', { name: 'Cashbacks' }).click();
  await expect(lines).toHaveCount(all);

  // The terms page left the stack: back goes to the menu.
  await page.goBack();
  await expect(page).toHaveURL(/\/menu-module\/menu-page$/);
});

test('the cashback terms page shows the same regulation after a reload', async ({ page }) => {
  await demoShopper(page);
  await page.goto('/tabs-module/menu-module/');
  await menuRow(page, 'Cashback').click();
  await expect(page).toHaveURL(/\/cashback-module\/cashback-terms-page$/);
  await expect(page.getByText('Regulamento do Cashback Marvex')).toBeVisible();
  await page.reload();
  await expect(page.getByText('Regulamento do Cashback Marvex')).toBeVisible();
  await expect(accept(page)).toBeVisible();
});

test('the cashback terms page keeps its app bar above the progress while the campaign loads', async ({
  page,
}) => {
  await demoShopper(page);
  // Holds one function per intercepted request. Until it is called the request stays pending,
  // which keeps the page in its loading state for as long as the test needs.
  const held: (() => void)[] = [];
  await page.route(
    /\/v1\/Cashback\/current-campaign\//,
    (route) => void held.push(() => void route.continue()),
  );
  await page.goto('/cashback-module/cashback-terms-page');
  // Wait until a request is really held. Only then do the empty title and the progress bar belong
  // to the loading state.
  await expect.poll(() => held.length).toBeGreaterThan(0);
  const title = page.locator('header h1');
  await expect(page.locator('header')).toBeVisible();
  await expect(title).toHaveText('');
  await expect(page.getByRole('progressbar', { name: 'Carregando', exact: true })).toBeVisible();
  await shot(page, 'cashback_terms_loading');
  // splice(0) empties the array while handing its functions over, so no request is continued
  // twice, which Playwright rejects. The route itself stays in place: a later request for the
  // campaign would be held again.
  held.splice(0).forEach((release) => release());
  await expect(accept(page)).toBeVisible();
  await expect(title).not.toHaveText('');
});

test('a failed balance shows the refresh button, and a retry brings the balance', async ({ page }) => {
  await demoShopper(page);
  await page.goto('/tabs-module/menu-module/');
  await menuRow(page, 'Cashback').click();
  await accept(page).click();
  await expect(page.locator('[data-balance]')).toHaveText('R$ 37,40');

  // Switched on after a good balance, with the terms already accepted, so the reload meets the
  // failure on the balance page itself.
  await switches(page, { answers: { '/campaign/v1/Cashback/7/52998224725/GetAmount': { status: 500 } } });
  await page.reload();
  await expect(page.getByRole('dialog')).toContainText('ocorreu um erro ao tentar obter o saldo');
  await page.getByRole('button', { name: 'Ok' }).click();
  // After the dialog the page shows zero, not the R$ 37,40 it had before the reload.
  await expect(page.locator('[data-balance]')).toHaveText('R$ 0,00');
  await shot(page, 'cashback_balance_failed');

  // Clearing the answers ends the failure. It has to happen before the tap, or the retry would
  // fail as well.
  await switches(page, { answers: {} });
  await page.getByRole('region', { name: 'Meu Saldo' }).getByRole('button', { name: 'Atualizar' }).click();
  await expect(page.locator('[data-balance]')).toHaveText('R$ 37,40');
  // The refresh button belongs to the failed state and goes away once the balance is there.
  await expect(
    page.getByRole('region', { name: 'Meu Saldo' }).getByRole('button', { name: 'Atualizar' }),
  ).toHaveCount(0);
});

/**
 * getMonth counts from 0, hence the + 1: for 5 March 2025 it gives 2, which becomes "03", and the
 * result is "05/03/2025". The parts are read in the local time zone.
 */
const ddmmyyyy = (date: Date) =>
  `${String(date.getDate()).padStart(2, '0')}/${String(date.getMonth() + 1).padStart(2, '0')}/${date.getFullYear()}`;

async function myAwards(page: Page): Promise<void> {
  await page.goto('/tabs-module/menu-module/');
  await menuRow(page, 'Meus Prêmios').click();
  await expect(page).toHaveURL(/\/my-awards-module\/$/);
}

const card = (page: Page, name: string) => page.getByRole('article', { name });

test('"Meus Prêmios" shows a card per current campaign, and a card opens its regulation sheet', async ({
  page,
}) => {
  await demoShopper(page);
  await myAwards(page);
  await expect(page.getByRole('heading', { name: 'Meu Prêmios' })).toBeVisible();
  const cards = page.getByRole('article');
  await expect(cards).toHaveCount(4);
  // Compares the order of the cards as well as their names. The count above is awaited first
  // because allInnerTexts does not wait.
  expect(await cards.getByRole('heading').allInnerTexts()).toEqual([
    'Sorteio Marvex de Prêmios',
    'Roleta Premiada',
    'Cartas da Sorte',
    'Raspadinha Marvex',
  ]);
  await expect(
    card(page, 'Sorteio Marvex de Prêmios').getByRole('button', { name: 'Ver números da sorte' }),
  ).toBeVisible();
  await expect(card(page, 'Roleta Premiada').getByRole('button', { name: 'Jogar' })).toBeVisible();
  await expect(card(page, 'Roleta Premiada')).toContainText(/Promoção válida até: \d\d\/\d\d/);
  await shot(page, 'my_awards');

  await card(page, 'Roleta Premiada').getByRole('button', { name: 'Regulamento' }).click();
  // Found by its text, which sets this sheet apart from other elements with the presentation role.
  const sheet = page.getByRole('presentation').filter({ hasText: 'Regulamento — Roleta Premiada' });
  await expect(sheet.getByRole('button', { name: 'Aceitar regulamento' })).toBeVisible();
  await shot(page, 'regulation_sheet');
  await sheet.getByRole('button', { name: 'Aceitar regulamento' }).click();
  await expect(sheet).toHaveCount(0);

  // Accepted in the sheet: the same campaign's "Jogar" goes straight to its game.
  await card(page, 'Roleta Premiada').getByRole('button', { name: 'Jogar' }).click();
  await expect(page).toHaveURL(/\/my-awards-module\/game-module-route\/wheel-Game-module\/$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/my-awards-module\/$/);
  await card(page, 'Roleta Premiada').getByRole('button', { name: 'Regulamento' }).click();
  await expect(
    page.getByRole('presentation').filter({ hasText: 'Regulamento — Roleta Premiada' }),
  ).toBeVisible();
  // The acceptance given earlier in the sheet still holds when it is opened again.
  await expect(accept(page)).toHaveCount(0);
});

test('the lucky numbers after their regulation, in date order, and the same after a reload', async ({
  page,
}) => {
  await demoShopper(page);
  await myAwards(page);
  await card(page, 'Sorteio Marvex de Prêmios').getByRole('button', { name: 'Ver números da sorte' }).click();
  await expect(page).toHaveURL(/\/lucky-numbers-module\/lucky-number-terms-page$/);
  await expect(page.getByRole('heading', { name: 'Sorteio Marvex de Prêmios' })).toBeVisible();
  await shot(page, 'lucky_number_terms');
  await accept(page).click();

  // The terms page took the numbers' place: the acceptance leads back to the hub.
  await expect(page).toHaveURL(/\/my-awards-module\/$/);
  // The same button as before, but with the terms accepted it now opens the numbers.
  await card(page, 'Sorteio Marvex de Prêmios').getByRole('button', { name: 'Ver números da sorte' }).click();
  await expect(page).toHaveURL(/\/lucky-numbers-module\/$/);
  const rows = page.getByRole('list', { name: 'Números da sorte' }).getByRole('listitem');
  // 86,400,000 ms is one day, so day(-12) is the date twelve days before the run. The expected
  // dates move along with the clock.
  const day = (offset: number) => ddmmyyyy(new Date(Date.now() + offset * 86_400_000));
  // A row's text has no gaps between position, date and number. On 20/06/2025 the first row is "1"
  // + "08/06/2025" + "02.731", so "108/06/202502.731". Given an array, toHaveText checks the
  // number of rows and their order too.
  const expected = [`1${day(-12)}02.731`, `2${day(-7)}05.068`, `3${day(-2)}08.415`, `4${day(0)}11.902`];
  await expect(rows).toHaveText(expected);
  // Hidden copies of the text are left out of the count.
  await expect(page.getByText('Promoção válida até:').filter({ visible: true })).toHaveCount(1);
  await shot(page, 'lucky_numbers');

  await page.reload();
  await expect(rows).toHaveText(expected);
  await expect(page.getByRole('heading', { name: 'Números da sorte' })).toBeVisible();
  await page.getByRole('button', { name: 'Ver regulamento' }).click();
  await expect(
    page.getByRole('presentation').filter({ hasText: 'Regulamento do Sorteio Marvex' }),
  ).toBeVisible();
  await expect(accept(page)).toHaveCount(0);
});

test("the games hub opens a game's terms, and the accepted terms open that game", async ({ page }) => {
  await demoShopper(page);
  await myAwards(page);
  await card(page, 'Cartas da Sorte').getByRole('button', { name: 'Jogar' }).click();
  await expect(page).toHaveURL(/\/game-module-route\/game-terms-page$/);
  await expect(page.getByText('Regulamento — Cartas da Sorte')).toBeVisible();
  await shot(page, 'game_terms');
  await accept(page).click();
  await expect(page).toHaveURL(/\/game-module-route\/lucky-cards-game-module\/$/);
  // One step back reaches the hub, so the terms page is not waiting between it and the game.
  await page.goBack();
  await expect(page).toHaveURL(/\/my-awards-module\/$/);
});

test('from "Meus Prêmios" through the games hub, the wheel spins once and the panel counts the play', async ({
  page,
}) => {
  await demoShopper(page);
  await myAwards(page);
  await card(page, 'Roleta Premiada').getByRole('button', { name: 'Jogar' }).click();
  await accept(page).click();
  await expect(page).toHaveURL(/\/wheel-Game-module\/$/);
  // Polled, because the panel may not show its numbers as soon as the address changes.
  await expect.poll(() => counters(page)).toEqual(['3', '2', '5']);
  await page.getByRole('button', { name: 'Girar a roleta' }).click();
  await expect(lostSheet(page)).toBeVisible({ timeout: 10_000 });
  // One lost play moves one unit from the first counter to the second, 3 and 2 becoming 2 and 3,
  // while the third stays at 5.
  expect(await counters(page)).toEqual(['2', '3', '5']);
  await shot(page, 'wheel_from_hub');
});
