// The shopper's screens at phone widths: nothing clipped, nothing off centre, nothing covered.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { backend, dismissPromotion, picturesLoaded, signInDemoShopper, tab } from './support/demo_shopper';

/**
 * Most tests below are registered once per width, with the width in the title, because titles in
 * one file have to differ.
 */
const WIDTHS = [390, 320];

/**
 * Edges in pixels from the top left of the viewport. A DOMRect has these four fields, so it can be
 * used as a Box directly.
 */
interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * What of the price panels of these cards does not show whole: a panel whose content is wider
 * or taller than its box, a text that reaches out of its panel, a panel out of its card.
 */
async function clippedPrices(cards: Locator): Promise<string[]> {
  // The function runs inside the browser, so its helpers are declared within it and what it
  // returns is plain text. It does not wait, and without cards it returns an empty list, which
  // reads as success: callers have to check that there are cards.
  return cards.evaluateAll((elements) => {
    const found: string[] = [];
    const box = (e: Element): Box => e.getBoundingClientRect();
    // Half a pixel of tolerance absorbs fractional layout. With an outer left edge at 100, an
    // inner one at 99.6 counts as inside and one at 99.4 does not.
    const inside = (inner: Box, outer: Box) =>
      inner.left >= outer.left - 0.5 &&
      inner.right <= outer.right + 0.5 &&
      inner.top >= outer.top - 0.5 &&
      inner.bottom <= outer.bottom + 0.5;
    for (const card of elements) {
      for (const panel of card.querySelectorAll('[data-testid="price-panel"]')) {
        const name = panel.textContent ?? '';
        // The scroll size is what the content needs and the client size is what the panel offers,
        // so a larger scroll size means cut or overflowing content.
        if (panel.scrollWidth > panel.clientWidth || panel.scrollHeight > panel.clientHeight)
          found.push(
            `${name}: content ${panel.scrollWidth}x${panel.scrollHeight} in ${panel.clientWidth}x${panel.clientHeight}`,
          );
        if (!inside(box(panel), box(card))) found.push(`${name}: out of its card`);
        for (const text of panel.querySelectorAll('span')) {
          if (text.scrollWidth > text.clientWidth || !inside(box(text), box(panel)))
            found.push(`${name}: "${text.textContent}" cut`);
        }
      }
    }
    return found;
  });
}

async function openHome(page: Page, width: number): Promise<Locator> {
  // The size is set before the app is opened, so the page is laid out at this width from the
  // start.
  await page.setViewportSize({ width, height: 844 });
  await signInDemoShopper(page);
  await dismissPromotion(page);
  await page.goto('/');
  const deals = page.getByRole('region', { name: 'Ofertas da semana' });
  await expect(deals.getByText('Café Torrado 500g')).toBeVisible();
  // Measurements follow, so the pictures have to be in place first.
  await picturesLoaded(page);
  return deals;
}

for (const width of WIDTHS) {
  test(`at ${width} pixels the week's deals show every price whole, in cards of one width, with "Ver Todas" centred`, async ({
    page,
  }) => {
    const deals = await openHome(page, width);
    const cards = deals.getByTestId('offer-card');
    await deals.evaluate((e) => e.scrollIntoView());
    await page.screenshot({ path: `e2e/screenshots/layout_home_strip_${width}.png` });

    expect(await clippedPrices(cards)).toEqual([]);
    const widths = await cards.evaluateAll((all) => all.map((card) => card.getBoundingClientRect().width));
    // Also guards the price check above, which would pass on an empty strip.
    expect(widths.length).toBeGreaterThan(5);
    // The widths are compared unrounded, so even a fraction of a pixel between two cards fails.
    expect(new Set(widths).size).toBe(1);
    // One card, scrolled to, fits the screen whole with its flag.
    expect(widths[0]).toBeLessThanOrEqual(width - 24);

    const count = widths.length;
    // The strip scrolls sideways, so each card is brought to the middle before its edges are
    // compared with the screen's. At 320 pixels a card may be at most 296 wide, which leaves 12 on
    // either side when centred.
    for (let i = 0; i < count; i++) {
      const card = cards.nth(i);
      await card.evaluate((e) => e.scrollIntoView({ inline: 'center', block: 'center' }));
      // boundingBox gives null for an element that is not visible; the next line would then throw
      // and fail the test.
      const box = (await card.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(width);
      await card.screenshot({ path: `e2e/screenshots/layout_home_strip_${width}_card_${i + 1}.png` });
    }

    const all = deals.getByRole('button', { name: 'Ver Todas' });
    await all.scrollIntoViewIfNeeded();
    const button = (await all.boundingBox())!;
    // Compares centres: at 390 pixels the screen's is 195, and a button 150 wide starting at 120
    // has 120 + 75 = 195, a difference of 0. One pixel is allowed for rounding.
    expect(Math.abs(button.x + button.width / 2 - width / 2)).toBeLessThanOrEqual(1);
  });
}

/** Each card's distance from the left and from the right of the screen. */
async function cardMargins(page: Page, width: number): Promise<[number, number][]> {
  const cards = page.getByTestId('offers-vertical').getByTestId('offer-card');
  // evaluateAll does not wait for elements, so the first card has to be there before measuring.
  await expect(cards.first()).toBeVisible();
  // The callback runs in the browser and cannot see this function's variables, so the width is
  // handed over as an argument.
  return cards.evaluateAll(
    (all, screenWidth) =>
      all.map((card) => {
        const box = card.getBoundingClientRect();
        // On a screen of 390, a card from 36 to 354 gives [36, 36]; equal numbers mean it is
        // centred.
        return [Math.round(box.left), Math.round(screenWidth - box.right)] as [number, number];
      }),
    width,
  );
}

for (const width of WIDTHS) {
  test(`at ${width} pixels the showcase's cards stand centred and clear of the back button`, async ({
    page,
  }) => {
    await openHome(page, width);
    await page.getByRole('region', { name: 'Especial para Você' }).getByRole('button').first().click();
    await expect(page).toHaveURL(/\/home-showcase-page\//);
    const offers = page.getByTestId('offers-vertical');
    await expect(offers.getByTestId('offer-card').first()).toBeVisible();
    await picturesLoaded(page);
    await page.screenshot({ path: `e2e/screenshots/layout_showcase_${width}.png` });

    const back = (await page.getByRole('button', { name: 'Voltar' }).boundingBox())!;
    const first = (await offers.getByTestId('offer-card').first().boundingBox())!;
    // Two boxes overlap when they do so both across and down. The comparisons are strict, so boxes
    // that merely touch are clear of each other.
    const overlaps =
      back.x < first.x + first.width &&
      first.x < back.x + back.width &&
      back.y < first.y + first.height &&
      first.y < back.y + back.height;
    // The message carries both boxes, because a bare true or false would not tell by how much they
    // collide.
    expect(overlaps, `back button ${JSON.stringify(back)} over the first card ${JSON.stringify(first)}`).toBe(
      false,
    );
    for (const [left, right] of await cardMargins(page, width)) {
      expect(Math.abs(left - right)).toBeLessThanOrEqual(1);
      // Two equal margins can also be negative, when a card is wider than the screen, so the left
      // one has to be above zero as well.
      expect(left).toBeGreaterThan(0);
    }

    // The results of a department draw their cards the same way, flags in the left margin.
    await tab(page, 'Busca').click();
    await picturesLoaded(page);
    await page.getByRole('region', { name: 'Departamentos' }).getByText('Bebidas').click();
    await expect(page.getByText('Cerveja Lata 350ml')).toBeVisible();
    await picturesLoaded(page);
    await page.screenshot({ path: `e2e/screenshots/layout_results_${width}.png` });
    for (const [left, right] of await cardMargins(page, width)) {
      expect(Math.abs(left - right)).toBeLessThanOrEqual(1);
    }
  });
}

/** Per menu row: the distance of its icon from the left and of its chevron from the right. */
async function rowMargins(
  page: Page,
  width: number,
): Promise<{ row: string; left: number; right: number }[]> {
  // The visitor's menu and the signed-in one share this navigation name, so one function measures
  // both.
  const rows = page.getByRole('navigation', { name: 'Menu' }).getByRole('button');
  await expect(rows.first()).toBeVisible();
  return rows.evaluateAll(
    (all, screenWidth) =>
      all.map((row) => {
        // The first glyph of a row is taken as its icon and the last as its chevron. A row with a
        // single glyph would have it measured as both, and a row with none would throw here.
        const glyphs = row.querySelectorAll('[data-code-point]');
        const icon = glyphs[0].getBoundingClientRect();
        const chevron = glyphs[glyphs.length - 1].getBoundingClientRect();
        return {
          row: row.textContent ?? '',
          left: Math.round(icon.left),
          right: Math.round(screenWidth - chevron.right),
        };
      }),
    width,
  );
}

function expectPageMargins(rows: { row: string; left: number; right: number }[], width: number): void {
  // The margin is 20 pixels on a screen of 390 and scales with the width: at 320 it is 20 * 320 /
  // 390 = 16.4, rounded to 16.
  const margin = Math.round((20 * width) / 390);
  expect(rows.length).toBeGreaterThan(2);
  for (const { row, left, right } of rows) {
    // The row's text is part of the comparison so that a failure names the row.
    expect({ row, left, right }).toEqual({ row, left: margin, right: margin });
  }
}

for (const width of WIDTHS) {
  test(`at ${width} pixels the menus keep their icons and chevrons inside the page margins`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 844 });
    await page.request.post(`${backend}/__reset`);
    await page.goto('/');
    await page.getByRole('button', { name: 'Conheça o aplicativo' }).click();
    // The tutorial opens over the visitor's shell and has to be gone before the tabs can be
    // tapped.
    await page
      .getByRole('dialog', { name: 'Tutorial do Aplicativo' })
      .getByRole('button', { name: 'Pular' })
      .click();
    await tab(page, 'Menu').click();
    await expect(page).toHaveURL(/\/tabs-visitor-module\/profile-visitor-module\/$/);
    await page.screenshot({ path: `e2e/screenshots/layout_visitor_menu_${width}.png` });
    expectPageMargins(await rowMargins(page, width), width);

    // The same page goes on as the signed-in shopper, whose menu is held to the same margins.
    await signInDemoShopper(page);
    await dismissPromotion(page);
    await page.goto('/tabs-module/menu-module/menu-page');
    await expect(page.getByText('Meus dados')).toBeVisible();
    await page.screenshot({ path: `e2e/screenshots/layout_menu_${width}.png` });
    expectPageMargins(await rowMargins(page, width), width);
  });
}

/** How a button's label sits in it: its room on each side and its number of lines. */
async function labelFit(button: Locator): Promise<{ left: number; right: number; lines: number }> {
  return button.evaluate((element) => {
    const rects: DOMRect[] = [];
    // Measures the text itself and not the elements around it, whose boxes may be wider than the
    // words.
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(node);
      // A range gives a rectangle for each line its text runs over; those without width would
      // distort the edges and the count of lines.
      rects.push(...[...range.getClientRects()].filter((r) => r.width > 0));
    }
    const box = element.getBoundingClientRect();
    // Rectangles on one line share their top once rounded: tops of 100.2 and 100.4 make one line,
    // 100 and 118 make two. A button without text gives zero lines, which the caller's check
    // refuses.
    return {
      left: Math.min(...rects.map((r) => r.left)) - box.left,
      right: box.right - Math.max(...rects.map((r) => r.right)),
      lines: new Set(rects.map((r) => Math.round(r.top))).size,
    };
  });
}

async function expectLabelFits(button: Locator): Promise<void> {
  await expect(button).toBeVisible();
  const fit = await labelFit(button);
  expect(fit.lines, `${await button.textContent()} on one line`).toBe(1);
  // At least eight pixels of room on either side; a negative number would mean that the label
  // sticks out of its button.
  expect(fit.left).toBeGreaterThanOrEqual(8);
  expect(fit.right).toBeGreaterThanOrEqual(8);
}

test.describe('button labels', () => {
  // Grants the location and fixes it at one point, so no permission prompt appears and the result
  // does not depend on where the test runs.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: -23.561, longitude: -46.656 } });

  for (const width of WIDTHS) {
    test(`at ${width} pixels "Tentar novamente" and "Como chegar" fit inside their buttons`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 844 });
      // A first start without the network: the splash offers to try again.
      await page.request.post(`${backend}/__reset`);
      // Fails the app's calls to the backend while the app's own page still loads. Requests sent
      // through page.request are not subject to this route.
      await page.route(/\/main\//, (route) => route.abort());
      await page.goto('/');
      const retry = page.getByRole('button', { name: 'Tentar novamente' });
      await expect(retry).toBeVisible();
      await page.screenshot({ path: `e2e/screenshots/layout_splash_failed_${width}.png` });
      await expectLabelFits(retry);
      // Lifted before the sign-in, or the pages that follow would fail in the same way as the
      // splash.
      await page.unroute(/\/main\//);

      await signInDemoShopper(page);
      await dismissPromotion(page);
      await page.goto('/tabs-module/menu-module/menu-page');
      await page.getByText('Lojas Marvex QOR').click();
      await page.getByText('Marvex Pinheiros').click();
      const sheet = page.getByRole('dialog', { name: 'Marvex Pinheiros' });
      await expect(sheet.getByText('Horário de funcionamento')).toBeVisible();
      await page.screenshot({ path: `e2e/screenshots/layout_store_detail_${width}.png` });
      await expectLabelFits(sheet.getByRole('button', { name: 'Como chegar' }));
    });
  }
});

test('a picture still downloading keeps the box of the picture to come', async ({ page }) => {
  await signInDemoShopper(page);
  await dismissPromotion(page);
  const held: (() => void)[] = [];
  // Holds the pictures but not the offers, so the cards are drawn with their pictures still to
  // come.
  await page.route(/\/main\/imagens\//, (route) => {
    held.push(() => void route.continue());
  });
  await page.goto('/');
  const deals = page.getByRole('region', { name: 'Ofertas da semana' });
  const pictures = deals.getByTestId('offer-picture').locator('[data-image-state]');
  await expect(pictures.first()).toHaveAttribute('data-image-state', 'loading');
  // Gives one text per picture with its state and rounded size, such as "loading 120x90".
  const sizes = () =>
    pictures.evaluateAll((all) =>
      all.map((e) => {
        const box = e.getBoundingClientRect();
        return `${e.getAttribute('data-image-state')} ${Math.round(box.width)}x${Math.round(box.height)}`;
      }),
    );
  // Has to be measured before the release below, while the pictures are still on hold.
  const waiting = await sizes();
  await deals.evaluate((e) => e.scrollIntoView());
  await page.screenshot({ path: 'e2e/screenshots/layout_pictures_downloading.png' });

  held.splice(0).forEach((release) => release());
  // Pictures asked for after the release go straight through; with the route still in place they
  // would be held with nothing to free them.
  await page.unroute(/\/main\/imagens\//);
  await picturesLoaded(page);
  const loaded = await sizes();
  expect(waiting.length).toBeGreaterThan(2);
  // The strip draws its later cards a moment after the first ones: the pictures waited for come first.
  const box = (s: string) => s.replace(/^\w+/, '');
  // Cuts off the state, so "loading 120x90" and "cached 120x90" both become " 120x90" and just the
  // sizes are compared.
  expect(waiting.map(box)).toEqual(loaded.slice(0, waiting.length).map(box));
  // Confirms that the first measurement was really of pictures under way; otherwise two equal
  // lists would say nothing.
  expect(waiting.every((s) => s.startsWith('loading'))).toBe(true);
});

for (const width of WIDTHS) {
  test(`at ${width} pixels the sign-in's progress view stands where its button stood, centred`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 844 });
    await page.request.post(`${backend}/__reset`);
    await page.goto('/auth-module/signin-with-password/');
    await page.getByRole('textbox', { name: 'Email ou CPF' }).fill('529.982.247-25');
    await page.getByRole('textbox', { name: 'Senha' }).fill('Demo@1234');
    // Measured before the tap, because the progress view takes the button's place.
    const button = (await page.getByRole('button', { name: 'Entrar', exact: true }).boundingBox())!;
    const held: (() => void)[] = [];
    // Set just before the tap, so the form loads normally while the sign-in's request stays
    // pending. The progress view then remains long enough to be measured.
    await page.route(/\/main\//, (route) => {
      held.push(() => void route.continue());
    });
    await page.getByRole('button', { name: 'Entrar', exact: true }).click();
    const progress = page.getByRole('progressbar', { name: 'Carregando' }).first();
    await expect(progress).toBeVisible();
    await page.screenshot({ path: `e2e/screenshots/layout_sign_in_progress_${width}.png` });
    const spinner = (await progress.boundingBox())!;
    // Compares centres and not edges, as the progress view and the button may differ in width. The
    // next line holds the same centre against the middle of the screen, within one pixel too.
    expect(Math.abs(spinner.x + spinner.width / 2 - (button.x + button.width / 2))).toBeLessThanOrEqual(1);
    expect(Math.abs(spinner.x + spinner.width / 2 - width / 2)).toBeLessThanOrEqual(1);
    // Lets the sign-in go on, so the test does not end with requests still on hold.
    held.splice(0).forEach((release) => release());
    await page.unroute(/\/main\//);
  });
}
