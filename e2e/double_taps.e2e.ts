/*
 * Checks that a second tap or Enter arriving right after the first has no effect of its own. The
 * proof is taken from the requests the page sends, from the play counters on screen, or from how
 * many steps back leads to the hub. Where an answer could come too quickly, a route delays it so
 * that the repeat falls while the first action is still running. The back end is reset before each
 * test, because the expected counters are fixed numbers.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { backend, dismissPromotion, picturesLoaded, signInDemoShopper } from './support/demo_shopper';
import { counters, lostSheet } from './support/game_panel';

const DEMO = { cpf: '529.982.247-25', password: 'Demo@1234' };

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${backend}/__reset`)).ok()).toBe(true);
});

test('a sign-in sent again while it runs signs in once', async ({ page }) => {
  const posts: string[] = [];
  page.on('request', (request) => {
    // A 36-character id at the end becomes ":id", so a path ending in an id that differs per
    // shopper or device can be compared with a constant one.
    const path = new URL(request.url()).pathname;
    if (request.method() === 'POST' && path.startsWith('/main/'))
      posts.push(path.replace(/\/[0-9a-f-]{36}$/, '/:id'));
  });
  // A slow answer leaves time for the second Enter and the tap that follow the first.
  await page.route('**/main/v2/cliente/auth', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.continue();
  });
  await page.goto('/auth-module/signin-with-password/');
  await page.getByRole('textbox', { name: 'Email ou CPF' }).fill(DEMO.cpf);
  const password = page.getByRole('textbox', { name: 'Senha' });
  await password.fill(DEMO.password);
  // Together with the two Enter presses below, this makes four attempts, of which one may reach
  // the back end.
  await page.getByRole('button', { name: 'Entrar' }).dblclick();
  await password.press('Enter');
  await password.press('Enter');

  // The count waits for the page that follows the sign-in; taken earlier, it could miss a repeated
  // request still to come.
  await expect(page).toHaveURL(/\/store-module\/favorite-store-page$/);
  const once = (path: string) => posts.filter((p) => p === path).length;
  expect(once('/main/v2/cliente/auth')).toBe(1);
  expect(once('/main/v2/cliente/credencialPush/:id')).toBe(1);
  expect(once('/main/v2/cliente/ultimoacesso/:id')).toBe(1);
});

test.describe('campaign taps', () => {
  const menuRow = (page: Page, name: string) =>
    page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name, exact: true });
  const card = (page: Page, name: string) => page.getByRole('article', { name });
  const accept = (page: Page) => page.getByRole('button', { name: 'Aceitar regulamento' });
  const shot = async (page: Page, name: string) => {
    await picturesLoaded(page);
    await page.screenshot({ path: `e2e/screenshots/double_taps_${name}.png` });
  };

  /** The campaign requests sent, as "METHOD path", without the logins. */
  function campaignRequests(page: Page): string[] {
    // The caller gets this very array and the listener keeps adding to it. It must be emptied in
    // place, since a new array would no longer receive anything.
    const sent: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/campaign/') && !path.endsWith('/auth/login'))
        sent.push(`${request.method()} ${path}`);
    });
    return sent;
  }

  async function myAwards(page: Page): Promise<void> {
    await signInDemoShopper(page, { withProfile: true });
    await dismissPromotion(page);
    await page.goto('/tabs-module/menu-module/');
    await menuRow(page, 'Meus Prêmios').click();
    await expect(page).toHaveURL(/\/my-awards-module\/$/);
  }

  test('"Jogar" and "Aceitar regulamento" tapped twice open one game over one hub', async ({ page }) => {
    const sent = campaignRequests(page);
    await myAwards(page);
    await card(page, 'Cartas da Sorte').getByRole('button', { name: 'Jogar' }).dblclick();
    await expect(page).toHaveURL(/\/game-module-route\/game-terms-page$/);
    await expect(accept(page)).toBeVisible();
    // A slow acceptance leaves time for the second tap.
    await page.route('**/campaign/v1/InstantPrizes/AceeptTerms', async (route) => {
      // The request is held for 600 ms and then goes on unchanged to the back end.
      await new Promise((resolve) => setTimeout(resolve, 600));
      await route.continue();
    });
    // Drops what was sent on the way here, so the POST counted below can only come from the
    // acceptance.
    sent.length = 0;
    await accept(page).dblclick();
    await expect(page).toHaveURL(/\/lucky-cards-game-module\/$/);
    await expect(page.getByRole('button', { name: /^Carta \d$/ })).toHaveCount(4);
    expect(sent.filter((line) => line.startsWith('POST'))).toHaveLength(1);
    await shot(page, 'lucky_cards');

    // One game over the hub: back leads to "Meus Prêmios" at once.
    await page.goBack();
    await expect(page).toHaveURL(/\/my-awards-module\/$/);
    await expect(card(page, 'Cartas da Sorte')).toBeVisible();
  });

  // The same check is run with a mouse double click and with two separate touches, as a browser
  // reports them through different events. The touches need a context with touch enabled.
  const doubleTaps: [string, (page: Page, target: Locator) => Promise<void>][] = [
    ['a double click', (_page, target) => target.dblclick()],
    [
      'two touches 150 ms apart',
      async (page, target) => {
        // The centre is measured once, before the first touch. The second touch lands on the same
        // point even if a sheet has opened over the card by then.
        const box = (await target.boundingBox())!;
        const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
        await page.touchscreen.tap(x, y);
        await page.waitForTimeout(150);
        await page.touchscreen.tap(x, y);
      },
    ],
  ];

  for (const [name, doubleTap] of doubleTaps) {
    test(`two quick taps on a lucky card (${name}) spend one play and open one sheet`, async ({ page }) => {
      await myAwards(page);
      await card(page, 'Cartas da Sorte').getByRole('button', { name: 'Jogar' }).click();
      await accept(page).click();
      await expect(page).toHaveURL(/\/lucky-cards-game-module\/$/);
      // The starting values are confirmed first, or the single play could not be told from the
      // change below.
      await expect.poll(() => counters(page)).toEqual(['3', '2', '5']);

      await doubleTap(page, page.getByRole('button', { name: 'Carta 2' }));
      await expect(lostSheet(page)).toBeVisible();
      // The second tap neither played again nor closed the result.
      await page.waitForTimeout(700);
      // A count of 1 rules out a second sheet on top of the first, and the next check that the
      // late tap closed it.
      await expect(lostSheet(page)).toHaveCount(1);
      await expect(lostSheet(page)).toBeVisible();
      // One play turns 3 and 2 into 2 and 3. A second would already show 1 and 4, the values
      // expected only after the next card.
      expect(await counters(page)).toEqual(['2', '3', '5']);
      await shot(page, 'lucky_card_sheet');

      // Once shown, the sheet closes as before, and the next tap plays again.
      await page.mouse.click(195, 60);
      // The click is aimed at a fixed point of the page and not at an element. It closes the sheet
      // only while that point lies outside it, so a different viewport or a taller sheet would
      // affect this step.
      await expect(lostSheet(page)).toHaveCount(0);
      await page.getByRole('button', { name: 'Carta 3' }).click();
      await expect(lostSheet(page)).toBeVisible();
      expect(await counters(page)).toEqual(['1', '4', '5']);
    });
  }
});
