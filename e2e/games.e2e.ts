/*
 * Plays three campaign games in the browser against the demo back end and follows the counters
 * before and after a play. The back end is reset and the listing page opened before each test, so
 * the tests start from the same state whatever their order. From there `play` opens a campaign,
 * the test makes the game's own gesture, and the lost sheet marks the end of the play. The
 * counters are compared as three strings: a play takes them from 3, 2, 5 to 2, 3, 5.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { backend, DEMO_CLIENT_ID, picturesLoaded } from './support/demo_shopper';
import { counters, lostSheet } from './support/game_panel';

// A test page that lists the favourite store's campaigns; its "Jogar" opens each game at the games
// module's path with the campaign, as the games hub does (the road through the hub is in
// campaign_screens.e2e.ts).
const PAGE = `/testbed/games.html?client=${DEMO_CLIENT_ID}&document=52998224725&store=101`;

async function snapshot(page: Page, name: string): Promise<void> {
  await picturesLoaded(page);
  await page.screenshot({ path: `e2e/screenshots/games_${name}.png` });
}

async function play(page: Page, campaign: string): Promise<void> {
  await page.getByRole('listitem', { name: campaign }).getByRole('button', { name: 'Jogar' }).click();
}

/**
 * Waiting until the sheet is hidden keeps it from covering whatever the test clicks next.
 */
async function closeSheet(sheet: Locator): Promise<void> {
  await sheet.getByRole('button', { name: 'Fechar' }).click();
  await expect(sheet).toBeHidden();
}

/**
 * Playwright refuses to click a locator that matches several elements, hence the first match.
 */
async function back(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: /voltar/i })
    .first()
    .click();
}

test.beforeEach(async ({ page }) => {
  // The reset comes before the page is opened, so the campaigns it lists are read from the
  // restored data.
  expect((await page.request.post(`${backend}/__reset`)).ok()).toBe(true);
  await page.goto(PAGE);
  await expect(page.getByRole('listitem', { name: 'Roleta Premiada' })).toBeVisible();
});

test('the wheel spins its pointer, ends in the lost sheet and counts one play; its prizes and plays are listed', async ({
  page,
}) => {
  await play(page, 'Roleta Premiada');
  await expect(page.getByText('Toque ou clique na roleta para girar')).toBeVisible();
  expect(await counters(page)).toEqual(['3', '2', '5']);
  await snapshot(page, 'wheel');

  const pointer = page.getByTestId('wheel-pointer');
  await page.getByRole('button', { name: 'Girar a roleta' }).click();
  // Polling until the angle passes one full turn proves that the pointer moves, and puts the next
  // screenshot in the middle of the spin.
  await expect.poll(async () => Number(await pointer.getAttribute('data-angle'))).toBeGreaterThan(360);
  await page.screenshot({ path: 'e2e/screenshots/games_wheel_spinning.png' });
  // Another tap while it turns changes nothing.
  await page.getByRole('button', { name: 'Girar a roleta' }).click({ force: true });

  const sheet = lostSheet(page);
  await expect(sheet).toContainText('Experimente rodar a roleta novamente para ganhar prêmios', {
    timeout: 10_000,
  });
  const stopped = Number(await pointer.getAttribute('data-angle'));
  // The pointer rests after at least 20 and less than 25 full turns, from 7200 up to but not
  // including 9000 degrees; 7560, for example, is 21 turns and passes.
  expect(stopped).toBeGreaterThanOrEqual(20 * 360);
  expect(stopped).toBeLessThan(25 * 360);
  expect(await counters(page)).toEqual(['2', '3', '5']);
  await snapshot(page, 'wheel_lost');
  await closeSheet(sheet);
  // Closing the sheet must not count a further play.
  expect(await counters(page)).toEqual(['2', '3', '5']);

  // The panel's regulation link opens the campaign's regulation, not yet accepted on this device.
  await page.getByRole('button', { name: 'Regulamento' }).click();
  const regulation = page.getByLabel('Regulamento', { exact: true });
  await expect(regulation.getByRole('heading', { name: 'Regulamento — Roleta Premiada' })).toBeVisible();
  await expect(regulation.getByRole('button', { name: 'Aceitar regulamento' })).toBeVisible();
  await snapshot(page, 'wheel_regulation');
  await closeSheet(regulation);

  await page.getByRole('button', { name: 'Meus Prêmios' }).click();
  const prizes = page.getByRole('list', { name: 'Prêmios' });
  await expect(prizes.getByRole('listitem')).toHaveCount(1);
  await expect(prizes).toContainText('Vale-compras de R$ 20,00');
  await expect(prizes).toContainText('Roleta Premiada: VC20-0451');
  const picture = prizes.getByRole('img', { name: 'Vale-compras de R$ 20,00' });
  // An image that failed to load can still be found by its name, but its natural width stays 0.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await snapshot(page, 'awards_prizes');

  await page.getByRole('tab', { name: 'Histórico' }).click();
  const plays = page.getByRole('list', { name: 'Jogadas' });
  await expect(plays.getByRole('listitem')).toHaveCount(2);
  await expect(plays.getByText('Premiado', { exact: true })).toHaveCount(1);
  await expect(plays.getByText('Sem premiação')).toHaveCount(1);
  await snapshot(page, 'awards_history');

  // Back at the wheel, the plays counted on this visit stand.
  await back(page);
  await expect(page.getByText('Toque ou clique na roleta para girar')).toBeVisible();
  expect(await counters(page)).toEqual(['2', '3', '5']);
});

test('the scratch card is scratched by dragging until the play ends', async ({ page }) => {
  await play(page, 'Raspadinha Marvex');
  await page.getByRole('button', { name: 'Iniciar' }).click();
  const cover = page.getByLabel('Raspe para revelar');
  await expect(cover).toBeVisible();
  // `boundingBox` gives null for an element that is not visible, so the check above must come
  // first.
  const box = (await cover.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(390);
  await snapshot(page, 'scratch_card');

  const sheet = lostSheet(page);
  // Kept to compare after the strokes: dragging over the cover must not scroll the page.
  const scrolled = await page.evaluate(() => window.scrollY);
  // Strokes run from edge to edge, 12 pixels apart, starting 5 below the top: row 0 at 5, row 4 at
  // 53. The loop stops once the sheet shows; if it never does, the 40 rows run out and the check
  // after the loop fails.
  for (let row = 0; row < 40 && !(await sheet.isVisible()); row++) {
    const y = box.y + 5 + row * 12;
    await page.mouse.move(box.x + 2, y);
    await page.mouse.down();
    // The steps send intermediate mouse moves, so the cover sees a drag and not a single jump.
    await page.mouse.move(box.x + box.width - 2, y, { steps: 8 });
    await page.mouse.up();
    if (row === 4) await page.screenshot({ path: 'e2e/screenshots/games_scratch_scratching.png' });
  }
  await expect(sheet).toContainText('Tente novamente para ganhar prêmios');
  expect(await page.evaluate(() => window.scrollY)).toBe(scrolled);
  expect(await counters(page)).toEqual(['2', '3', '5']);
  await snapshot(page, 'scratch_lost');
  await closeSheet(sheet);
  // With the sheet closed the game is back at its start button.
  await expect(page.getByRole('button', { name: 'Iniciar' })).toBeVisible();
});

test('a lucky card is tapped and the play counted', async ({ page }) => {
  await play(page, 'Cartas da Sorte');
  await expect(page.getByRole('button', { name: /^Carta \d$/ })).toHaveCount(4);
  expect(await counters(page)).toEqual(['3', '2', '5']);
  await snapshot(page, 'lucky_cards');
  await page.getByRole('button', { name: 'Carta 2' }).click();
  await expect(lostSheet(page)).toContainText('Tente novamente para ganhar prêmios');
  expect(await counters(page)).toEqual(['2', '3', '5']);
  await snapshot(page, 'lucky_cards_lost');
});
