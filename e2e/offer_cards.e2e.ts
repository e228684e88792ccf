/*
 * Drives the offer cards on a test page against a local back end: activating an offer, two ways an
 * activation can fail, the detail sheet, the layout of one card and the banner slider. The back
 * end keeps activations and failure switches between requests, so it is reset before each test.
 * The tests that need a card find it through one helper that scrolls until the card exists.
 * Reloads and a second browser context separate what the page merely shows from what was really
 * stored.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { picturesLoaded } from './support/demo_shopper';
import { expect, test } from './support/test';

const BACKEND = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? 8887}`;
/** The stand-in's demo shopper, signed in on the test page with store 101 as favourite. */
const DEMO_CLIENT = '5f1c2d3e-4b5a-4c6d-8e7f-901a2b3c4d5e';
const PAGE = `/testbed/offer_cards.html?client=${DEMO_CLIENT}&store=101`;
/** An offer of store 101 that must be activated and is not yet. */
const PRODUCT = 'Banana Prata';
const ERROR = 'Ocorreu um erro ao efetuar a ativação';

/**
 * Sets failure switches on the back end and fails at once if the request is refused, since the
 * test would otherwise go on against a back end that behaves normally.
 */
async function switches(request: APIRequestContext, values: Record<string, unknown>): Promise<void> {
  expect((await request.post(`${BACKEND}/__switches`, { data: values })).ok()).toBe(true);
}

/** The card of the product, scrolled to: the list builds only the cards near the screen. */
async function cardOf(page: Page, product: string | Locator): Promise<Locator> {
  const card = page
    .getByTestId('offer-card')
    .filter(typeof product === 'string' ? { hasText: product } : { has: product });
  // The first card has to be there before scrolling starts, or the wheel turns would be spent on a
  // list still loading.
  await expect(page.getByTestId('offer-card').first()).toBeVisible();
  // Scrolls at most 40 times 500 px, 20,000 px in all, pausing 50 ms each time so that new cards
  // can be built. If the card never appears, the scrollIntoViewIfNeeded below fails the test.
  for (let i = 0; i < 40 && (await card.count()) === 0; i++) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(50);
  }
  await card.scrollIntoViewIfNeeded();
  return card;
}

// Without the reset, an offer activated by one test would already be active in the next, and a
// switch left on by a failed test would carry over.
test.beforeEach(async ({ request }) => {
  expect((await request.post(`${BACKEND}/__reset`)).ok()).toBe(true);
});

test('an offer activated from its card stays activated after a reload and on another device', async ({
  page,
  browser,
}) => {
  await page.goto(PAGE);
  const card = await cardOf(page, PRODUCT);
  await card.getByRole('button', { name: 'Ativar oferta' }).click();
  await expect(card.getByRole('button', { name: 'Oferta ativada' })).toBeVisible();
  await picturesLoaded(page);
  await page.screenshot({ path: 'e2e/screenshots/offer_activated.png' });

  await page.reload();
  await expect((await cardOf(page, PRODUCT)).getByRole('button', { name: 'Oferta ativada' })).toBeVisible();

  // A fresh device knows nothing of it but what the back end lists.
  const other = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    const fresh = await other.newPage();
    // The address is made absolute from the first page's URL, so the fresh device opens the same
    // origin whatever base its own context has.
    await fresh.goto(new URL(PAGE, page.url()).href);
    await expect(
      (await cardOf(fresh, PRODUCT)).getByRole('button', { name: 'Oferta ativada' }),
    ).toBeVisible();
  } finally {
    // This context is opened by hand, so it is closed by hand, also when the expectation fails.
    await other.close();
  }
});

test('a failing activation tells the shopper and leaves the offer activatable', async ({ page, request }) => {
  // The switch is set before the page loads and stays on until it is cleared below.
  await switches(request, { failActivations: true });
  await page.goto(PAGE);
  const card = await cardOf(page, PRODUCT);
  await card.getByRole('button', { name: 'Ativar oferta' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(ERROR);
  await picturesLoaded(page);
  await page.screenshot({ path: 'e2e/screenshots/offer_activation_failed.png' });
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(card.getByRole('button', { name: 'Ativar oferta' })).toBeEnabled();

  await switches(request, { failActivations: false });
  await page.reload();
  const again = await cardOf(page, PRODUCT);
  // After the reload the button still offers activation, so the failed attempt was not stored as a
  // success; the click that follows shows that a retry works.
  await expect(again.getByRole('button', { name: 'Ativar oferta' })).toBeVisible();
  await again.getByRole('button', { name: 'Ativar oferta' }).click();
  await expect(again.getByRole('button', { name: 'Oferta ativada' })).toBeVisible();
});

test('an activation answered by a captive portal page is a failure, and nothing is kept', async ({
  page,
}) => {
  // The answer has status 200 but an HTML body, so a check of the status alone would take it for a
  // success. The request is answered here and never reaches the back end.
  await page.route('**/main/v2/ativacaooferta/salvar', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<html><h1>Wi-Fi: entre</h1></html>' }),
  );
  await page.goto(PAGE);
  const card = await cardOf(page, PRODUCT);
  await card.getByRole('button', { name: 'Ativar oferta' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(ERROR);
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(card.getByRole('button', { name: 'Ativar oferta' })).toBeEnabled();

  await page.unroute('**/main/v2/ativacaooferta/salvar');
  await page.reload();
  await expect((await cardOf(page, PRODUCT)).getByRole('button', { name: 'Ativar oferta' })).toBeVisible();
});

test('the card opens its detail sheet with the validity text', async ({ page }) => {
  await page.goto(PAGE);
  const card = await cardOf(page, PRODUCT);
  await card.getByRole('button', { name: '+ Detalhes' }).click();
  const sheet = page.getByTestId('offer-detail');
  await expect(sheet).toContainText(PRODUCT);
  await expect(sheet).toContainText(/Oferta válida até \d\d\/\d\d\/\d{4}/);
  // The pattern matches both "Ativar oferta" and "Oferta ativada", so the sheet may show neither
  // form of the button.
  await expect(sheet.getByRole('button', { name: /ativ/i })).toHaveCount(0);
  await page.getByRole('button', { name: 'Fechar' }).click();
  await expect(sheet).toHaveCount(0);
});

test('the modality-8 card draws its number whole, clear of the rounded corner', async ({ page }) => {
  await page.goto(PAGE);
  const card = await cardOf(page, page.getByText('8', { exact: true }));
  const number = card.getByText('8', { exact: true });
  const corner = await card.evaluate((c) => parseFloat(getComputedStyle(c).borderTopLeftRadius));
  const cardBox = (await card.boundingBox())!;
  // A range around the node's contents measures the drawn text itself; the element's own box may
  // be wider and start further left.
  const text = await number.evaluate((n) => {
    const range = document.createRange();
    range.selectNodeContents(n);
    const r = range.getBoundingClientRect();
    return { x: r.x, width: r.width };
  });
  // A radius or text width of 0 would let the comparison below pass without proving anything. With
  // a radius of 16 and a card at x = 12, the text has to start at 28 or later.
  expect(corner).toBeGreaterThan(0);
  expect(text.width).toBeGreaterThan(0);
  // Past the corner's width the arc cuts nothing.
  expect(text.x - cardBox.x).toBeGreaterThanOrEqual(corner);
});

test('the banner slider pages by itself every 5 seconds and returns to the first after the last', async ({
  page,
}) => {
  // The fake clock has to be in place before the page loads, so that the slider's timer is created
  // on it.
  await page.clock.install();
  await page.goto(`${PAGE}&banners=1`);
  const dots = page.getByRole('button', { name: /^Banner \d$/ });
  await expect(dots).toHaveCount(3);
  // Gives the index of the dot marked as current, or -1 when none is.
  const shown = async () =>
    (await dots.evaluateAll((all) => all.findIndex((d) => d.ariaCurrent === 'true'))) as number;
  expect(await shown()).toBe(0);
  const seen: number[] = [];
  for (let i = 0; i < 3; i++) {
    // Each round runs 5 s for the timer and 1.5 s more for the slide to settle. Three rounds make
    // 19.5 s, so turns at 5, 10 and 15 s fall one to a round and a fourth at 20 s stays out.
    await page.clock.runFor(5000);
    await page.clock.runFor(1500);
    seen.push(await shown());
  }
  // Three pages of 0.7 of the width: the last snap comes after the second; then back to the first.
  expect(seen).toEqual([1, 2, 0]);
  await dots.nth(2).click();
  await page.clock.runFor(1000);
  expect(await shown()).toBe(2);
});
