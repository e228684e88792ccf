/*
 * Checks that pages of the app survive a reload and can be opened by a link, with a sensible way
 * back each time. A table of cases says how to reach a page by taps, what it shows and where back
 * leads, and one loop runs the same steps over the table. Further tests cover pages opened
 * straight by address, redirects for visitors and for shoppers without a store, scroll positions
 * kept under a pushed page, and the height of a short page. State lives in the back end and on the
 * device, so tests start by signing in or by resetting the back end.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import {
  backend,
  DEMO_APPLICATION_ID,
  DEMO_CLIENT_ID,
  dismissPromotion,
  picturesLoaded,
  signInDemoShopper,
} from './support/demo_shopper';

/**
 * Waits for the pictures first, so that screenshots do not catch half-loaded images.
 */
const shot = async (page: Page, name: string) => {
  await picturesLoaded(page);
  await page.screenshot({ path: `e2e/screenshots/page_stack_${name}.png` });
};

/**
 * Limited to the menu's own navigation and to the exact name, so a button elsewhere with similar
 * words is not tapped.
 */
const menuRow = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name, exact: true });
const card = (page: Page, name: string) => page.getByRole('article', { name });
const accept = (page: Page) => page.getByRole('button', { name: 'Aceitar regulamento' });
/** The page's own way back: its app bar's back arrow or close button, or the showcase's floating one. */
const wayBack = (page: Page) =>
  page
    .getByRole('button', { name: /^(Voltar|Fechar)$/ })
    .filter({ visible: true })
    .first();

/**
 * The end anchor matters: "/tabs-module/menu-module/" and ".../menu-page" match, but
 * "/tabs-module/menu-module/help-module/" does not. Without it, a page still open above the menu
 * would pass for the menu.
 */
const MENU = /\/tabs-module\/menu-module\/(menu-page)?$/;
/**
 * Accepts the bare module, a trailing slash or "/home-page". A showcase address such as
 * "/home-module/home-showcase-page/..." does not match, so it cannot be mistaken for the home.
 */
const HOME = /\/tabs-module\/home-module(\/|\/home-page)?$/;
const AWARDS = /\/menu-module\/my-awards-module\/$/;
const HELP = /\/menu-module\/help-module\/$/;

/**
 * Loads the menu afresh and then taps, so the page opened by the tap has the menu directly under
 * it.
 */
async function fromMenu(page: Page, row: string): Promise<void> {
  await page.goto('/tabs-module/menu-module/');
  await menuRow(page, row).click();
}

async function myAwards(page: Page): Promise<void> {
  await fromMenu(page, 'Meus Prêmios');
  await expect(page).toHaveURL(AWARDS);
}

/**
 * The rules are accepted in their sheet before playing. The sheet has to be gone before the next
 * tap, or it could still cover the card's button.
 */
async function wheel(page: Page): Promise<void> {
  await myAwards(page);
  await card(page, 'Roleta Premiada').getByRole('button', { name: 'Regulamento' }).click();
  const sheet = page.getByRole('presentation').filter({ hasText: 'Regulamento — Roleta Premiada' });
  await sheet.getByRole('button', { name: 'Aceitar regulamento' }).click();
  await expect(sheet).toHaveCount(0);
  await card(page, 'Roleta Premiada').getByRole('button', { name: 'Jogar' }).click();
}

/**
 * Goes through the help page by a tap, which leaves that page, not the menu, under the entry
 * opened.
 */
async function help(page: Page, entry: string): Promise<void> {
  await fromMenu(page, 'Ajuda');
  await expect(page).toHaveURL(HELP);
  await page.getByRole('button', { name: entry }).click();
}

interface Case {
  name: string;
  /** A visitor's page: no shopper signed in. */
  visitor?: boolean;
  /** By taps, from the start of a run. */
  reach: (page: Page) => Promise<void>;
  /**
   * Checked after the taps, after the reload unless there is a hub, and on the link unless that
   * has an address of its own. It pins only the end of the URL.
   */
  address: RegExp;
  /**
   * Takes the page as an argument because it runs on the first tab and again in a fresh one. It
   * may rely only on what a reload brings back.
   */
  sees: (page: Page) => Promise<void>;
  /** The page the taps left under it. */
  below: RegExp;
  /** Where the page's own way back leads when it was opened straight. */
  up: RegExp;
  /** A campaign page, which without its campaign (a reload, a link) goes back to its hub. */
  hub?: RegExp;
  /** A page whose data the address does not carry: what a link shows instead, and its way up. */
  linked?: { address: RegExp; sees: (page: Page) => Promise<void>; up?: RegExp };
}

/**
 * Returns a check ready for use as a case's "sees", for pages that a heading is enough to
 * recognise.
 */
const heading = (name: string) => async (page: Page) => {
  await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
};

const cases: Case[] = [
  {
    name: 'showcase',
    // Waits for the home and its pictures, then taps the region's third button (index 2), which
    // leads to "Hortifrúti"; in the URL its ú appears as %C3%BA.
    reach: async (page) => {
      await page.goto('/');
      await expect(page).toHaveURL(HOME);
      await picturesLoaded(page);
      await page.getByRole('region', { name: 'Especial para Você' }).getByRole('button').nth(2).click();
    },
    address: /\/home-showcase-page\/Hortifr%C3%BAti$/,
    sees: async (page) => {
      await expect(page.getByRole('tab', { name: 'Hortifrúti' })).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('offers-vertical').getByText('Banana Prata')).toBeVisible();
    },
    below: HOME,
    up: HOME,
  },
  {
    name: 'lucky numbers',
    reach: async (page) => {
      // The first tap leads to the terms, and accepting them returns to the hub; the second tap
      // opens the numbers. The hub is therefore the page below, with no terms page left in
      // between.
      await myAwards(page);
      const open = card(page, 'Sorteio Marvex de Prêmios').getByRole('button', {
        name: 'Ver números da sorte',
      });
      await open.click();
      await accept(page).click();
      await expect(page).toHaveURL(AWARDS);
      await open.click();
    },
    address: /\/lucky-numbers-module\/$/,
    sees: async (page) => {
      await expect(page.getByRole('list', { name: 'Números da sorte' }).getByRole('listitem')).toHaveCount(4);
    },
    below: AWARDS,
    up: AWARDS,
  },
  {
    name: 'game',
    reach: wheel,
    address: /\/game-module-route\/wheel-Game-module\/$/,
    sees: async (page) => {
      await expect(page.getByText('Toque ou clique na roleta para girar')).toBeVisible();
    },
    below: AWARDS,
    up: MENU,
    hub: AWARDS,
  },
  {
    name: 'awards history',
    // Reached from inside the wheel game, so it needs the same campaign and, like the game, falls
    // back to the hub on a reload.
    reach: async (page) => {
      await wheel(page);
      await page.getByRole('button', { name: 'Meus Prêmios' }).click();
    },
    address: /\/game-module-route\/awards-history-module\/?$/,
    sees: async (page) => {
      await expect(page.getByRole('heading', { name: 'Roleta Premiada' })).toBeVisible();
      await expect(page.getByRole('list', { name: 'Prêmios' })).toBeVisible();
    },
    below: /\/wheel-Game-module\/$/,
    up: MENU,
    hub: AWARDS,
  },
  {
    name: 'cashback',
    // Accepting the terms opens the balance, and back from there must reach the menu, not the
    // terms again.
    reach: async (page) => {
      await fromMenu(page, 'Cashback');
      await accept(page).click();
    },
    address: /\/cashback-module\/$/,
    sees: async (page) => {
      await expect(page.locator('[data-balance]')).toHaveText('R$ 37,40');
    },
    below: MENU,
    up: MENU,
  },
  {
    name: 'shopping list items',
    reach: async (page) => {
      await fromMenu(page, 'Lista de compras');
      await page.getByRole('button', { name: 'Criar uma lista' }).click();
      const creation = page.getByRole('presentation').filter({ hasText: 'Nome da lista' });
      await creation.getByRole('textbox', { name: 'Ex. Lista de mercado' }).fill('Mercado do mês');
      await creation.getByRole('button', { name: 'Criar lista' }).click();
      // The creation sheet has to close before the new list is tapped in the list of lists.
      await expect(creation).toHaveCount(0);
      await page.getByRole('list', { name: 'Listas' }).getByText('Mercado do mês').click();
    },
    address: /\/shopping-list-products-page$/,
    sees: async (page) => {
      await expect(page.getByText('Sua lista está vazia')).toBeVisible();
    },
    below: /\/menu-module\/shopping-list-module\/$/,
    // A link names no list: the lists, to pick it again.
    linked: {
      address: /\/menu-module\/shopping-list-module\/$/,
      // The new list is still shown in the fresh tab, so the link lost only the choice of a list,
      // not the list itself.
      sees: async (page) => {
        await expect(page.getByRole('list', { name: 'Listas' }).getByText('Mercado do mês')).toBeVisible();
      },
    },
    up: MENU,
  },
  {
    name: 'FAQ',
    reach: (page) => help(page, 'Perguntas Frequentes'),
    address: /\/help-module\/faq-module\/$/,
    sees: async (page) => {
      await expect(page.getByText('Como ativo uma oferta?')).toBeVisible();
    },
    below: HELP,
    up: HELP,
  },
  {
    name: 'FAQ answer',
    // Two steps deep: the questions are opened from the help page, then one of them is tapped, so
    // back leads to the questions.
    reach: async (page) => {
      await help(page, 'Perguntas Frequentes');
      await page.getByText('Como ativo uma oferta?').click();
    },
    address: /\/faq-module\/faq-answer-page$/,
    sees: async (page) => {
      await expect(page.getByRole('listitem').first()).toHaveText('O desconto vale no caixa.');
    },
    below: /\/help-module\/faq-module\/$/,
    // A link brings no question: the questions are shown instead.
    linked: {
      address: /\/help-module\/faq-module\/$/,
      sees: async (page) => {
        // The question is visible but the feedback text is absent, which tells the list of
        // questions from the answer page.
        await expect(page.getByText('Como ativo uma oferta?')).toBeVisible();
        await expect(page.getByText('Essa informação foi útil?')).toHaveCount(0);
      },
      up: HELP,
    },
    up: /\/help-module\/faq-module\/$/,
  },
  {
    name: 'contact',
    reach: (page) => help(page, 'Central de Relacionamento'),
    address: /\/help-module\/contact-page$/,
    sees: async (page) => {
      await expect(page.getByRole('button', { name: 'WhatsApp', exact: true })).toBeVisible();
    },
    below: HELP,
    up: HELP,
  },
  {
    name: 'notifications',
    reach: (page) => fromMenu(page, 'Notificações'),
    address: /\/menu-module\/notification-module\/$/,
    sees: heading('Notificações'),
    below: MENU,
    up: MENU,
  },
  {
    name: 'my details',
    reach: (page) => fromMenu(page, 'Meus dados'),
    address: /\/signup-module\/$/,
    // The sign-up case ends at the same address, so the heading and the name already filled in are
    // what show that these are the signed-in shopper's details.
    sees: async (page) => {
      await expect(page.getByRole('heading', { name: 'Meus dados' })).toBeVisible();
      await expect(page.getByRole('textbox', { name: 'Nome*', exact: true })).toHaveValue('Ana');
    },
    below: MENU,
    up: MENU,
  },
  {
    name: 'change password',
    reach: (page) => fromMenu(page, 'Alterar Senha'),
    address: /\/change-password-module\/$/,
    sees: async (page) => {
      await expect(page.getByRole('button', { name: 'Salvar' })).toBeVisible();
    },
    below: MENU,
    up: MENU,
  },
  {
    name: 'web view',
    reach: (page) => fromMenu(page, 'Instagram'),
    address: /\/default-webview-page\/Instagram$/,
    sees: heading('Instagram'),
    below: MENU,
    up: MENU,
  },
  {
    name: 'sign-up',
    visitor: true,
    reach: async (page) => {
      await page.goto('/initial-module');
      await page.getByRole('button', { name: 'Cadastre-se' }).click();
    },
    address: /\/signup-module\/$/,
    // This button tells the visitor's form from the details page at the same address.
    sees: async (page) => {
      await expect(page.getByRole('button', { name: 'Continuar' })).toBeVisible();
    },
    below: /\/initial-module$/,
    up: /\/initial-module$/,
  },
  ...(
    [
      ['terms of use', 'termos de uso', /\/TermsOfUsePage$/, 'Termos de Uso'],
      ['privacy', 'política de privacidade.', /\/privacy-page$/, 'Politica de Privacidade'],
    ] as const
  ).map(([name, link, address, title]): Case => ({
    name,
    visitor: true,
    // Both legal pages are linked from the initial page, so one function builds their cases from
    // the differing name, link text, address and title.
    reach: async (page) => {
      await page.goto('/initial-module');
      await page.getByRole('link', { name: link }).click();
    },
    address,
    sees: heading(title),
    below: /\/initial-module$/,
    // Up to the menu tab, whose guard sends a visitor on to the initial page.
    up: /\/initial-module$/,
  })),
];

test.describe('a page reached by taps, by a reload and by a link has the same screen and a way back', () => {
  // One test is registered per case, so a failing page is reported by its name and does not stop
  // the others.
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      const slug = c.name.replaceAll(' ', '_');
      // A visitor's case only resets the back end; the test's new browser context holds no
      // sign-in.
      if (c.visitor) await page.request.post(`${backend}/__reset`);
      else {
        await signInDemoShopper(page, { withProfile: true });
        await dismissPromotion(page);
      }
      await c.reach(page);
      await expect(page).toHaveURL(c.address);
      await c.sees(page);
      await expect(wayBack(page)).toBeVisible();
      // The exact URL is kept for the link below, since the case's pattern covers only its end.
      const address = page.url();

      await page.reload();
      // A game cannot be rebuilt after a reload, so its hub is expected in its place, and the
      // case's own check of the screen is skipped.
      if (c.hub) await expect(page).toHaveURL(c.hub);
      else {
        await expect(page).toHaveURL(c.address);
        await c.sees(page);
      }
      await expect(wayBack(page)).toBeVisible();
      await shot(page, `${slug}_reloaded`);
      // The stack outlived the reload: the browser's back leads to the page under it.
      await page.goBack();
      // When the hub has replaced the game, the page under it is the menu. Otherwise it is the
      // page the taps started from.
      await expect(page).toHaveURL(c.hub ? MENU : c.below);

      // A new page in the same context shares the sign-in but has its own history, so there is no
      // page to go back to, as with a link opened from outside.
      const fresh = await page.context().newPage();
      await fresh.goto(address);
      if (c.hub) await expect(fresh).toHaveURL(c.hub);
      else {
        // A case without an entry for links must show the same page as after the taps.
        await expect(fresh).toHaveURL(c.linked?.address ?? c.address);
        await (c.linked?.sees ?? c.sees)(fresh);
      }
      await shot(fresh, `${slug}_linked`);
      await wayBack(fresh).click();
      // With no page below, the way back has to lead to a parent. For a campaign page this is the
      // hub's parent, the menu, because the hub is what the link opened.
      await expect(fresh).toHaveURL(c.linked?.up ?? c.up);
      await fresh.close();
    });
  }
});

test.describe('opened by a link, the pages outside the shells go up to the menu tab', () => {
  // The store pages ask for the position.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: -23.561, longitude: -46.656 } });
  // A pattern is used because the heading goes on after "Lojas " with text the test does not fix.
  const STORES = /^Lojas /;
  for (const [path, title, visitor] of [
    ['/TermsOfUsePage', 'Termos de Uso', false],
    ['/privacy-page', 'Politica de Privacidade', false],
    ['/store-module/', STORES, false],
    ['/store-module/favorite-store-page', 'Escolha sua loja favorita', false],
    // A visitor is sent on by the menu tab's guard.
    ['/store-module/', STORES, true],
  ] as const) {
    // The store path occurs twice in the table, and the suffix keeps the two titles apart, as
    // Playwright refuses duplicate titles in a file.
    test(`${path}${visitor ? ', by a visitor' : ''}`, async ({ page }) => {
      if (visitor) await page.request.post(`${backend}/__reset`);
      else {
        await signInDemoShopper(page, { withProfile: true });
        await dismissPromotion(page);
      }
      await page.goto(path);
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      // Runs of characters other than letters, digits and underscores become one underscore:
      // "/store-module/" gives "_store_module_". The visitor's suffix keeps that run from
      // overwriting the signed-in picture.
      await shot(page, `linked_${path.replaceAll(/\W+/g, '_')}${visitor ? '_visitor' : ''}`);
      await wayBack(page).click();
      if (visitor) await expect(page).toHaveURL(/\/initial-module$/);
      else {
        await expect(page).toHaveURL(MENU);
        // The address alone could match before the menu is drawn; this row shows that the page has
        // really rendered.
        await expect(menuRow(page, 'Meus dados')).toBeVisible();
      }
    });
  }

  test('a shopper without a store has only the choice of one', async ({ page }) => {
    // The page left open by the sign-in provides window.homeScreens, so the seeding below has to
    // come before any navigation. The ids are passed in as an argument because the function runs
    // in the browser, where the test's constants do not exist.
    await signInDemoShopper(page, { withProfile: true });
    // The same shopper, kept on the device without a store.
    await page.evaluate(
      (ids) =>
        window.homeScreens.seedShopper({
          ...ids,
          firstName: 'Ana',
          acceptedTerms: true,
          favorite: { id: '', name: '', code: '' },
        }),
      { id: DEMO_CLIENT_ID, applicationId: DEMO_APPLICATION_ID },
    );
    // The menu must redirect to the choice of a store, and the choice opened directly must stay
    // where it is.
    for (const path of ['/tabs-module/menu-module/', '/store-module/favorite-store-page']) {
      await page.goto(path);
      await expect(page).toHaveURL(/\/store-module\/favorite-store-page$/);
      await expect(page.getByRole('radio', { name: 'Marvex Paulista' })).toBeVisible();
      // With no store chosen, a back button would lead to pages that only send the shopper here
      // again.
      await expect(wayBack(page)).toHaveCount(0);
    }
  });
});

test('signed out, every signed-in page lands on the initial page', async ({ page }) => {
  await page.request.post(`${backend}/__reset`);
  const menu = '/tabs-module/menu-module/';
  // The list includes the terms pages and the pages nested under the hub, since each can be opened
  // by its own address. Each is loaded in full, so the redirect is tested from a cold start and
  // not from the page before.
  for (const path of [
    '/cashback-module/',
    '/cashback-module/cashback-terms-page',
    '/lucky-numbers-module/',
    '/lucky-numbers-module/lucky-number-terms-page',
    '/change-password-module/',
    `${menu}my-awards-module/`,
    `${menu}my-awards-module/game-module-route/wheel-Game-module/`,
    `${menu}my-awards-module/game-module-route/awards-history-module/`,
    `${menu}shopping-list-module/`,
    `${menu}shopping-list-module/shopping-list-products-page`,
    `${menu}notification-module/`,
  ]) {
    await page.goto(path);
    await expect(page).toHaveURL(/\/initial-module$/);
    // The button shows that the initial page was drawn, beyond the address having changed.
    await expect(page.getByRole('button', { name: 'Conheça o aplicativo' })).toBeVisible();
  }
});

const scrollTop = (page: Page) => page.evaluate(() => document.scrollingElement!.scrollTop);
const toBottom = (page: Page) =>
  page.evaluate(() => window.scrollTo(0, document.scrollingElement!.scrollHeight));
/**
 * Measured from the top of the viewport, so the value changes with scrolling; equal values before
 * and after mean the same place on the screen. An element that is not visible has no box, and
 * reading it throws.
 */
const top = async (locator: Locator) => (await locator.boundingBox())!.y;

test.describe('a page opens at its top, and back gives the page below the scroll it had', () => {
  // A low screen of 640 px makes the pages long enough to scroll.
  test.use({ viewport: { width: 390, height: 640 } });

  test('a game from the last card of the hub', async ({ page }) => {
    await signInDemoShopper(page, { withProfile: true });
    await dismissPromotion(page);
    await myAwards(page);
    const last = card(page, 'Raspadinha Marvex');
    await last.getByRole('button', { name: 'Regulamento' }).click();
    const sheet = page.getByRole('presentation').filter({ hasText: 'Regulamento — Raspadinha Marvex' });
    await sheet.getByRole('button', { name: 'Aceitar regulamento' }).click();
    await expect(sheet).toHaveCount(0);
    const play = last.getByRole('button', { name: 'Jogar' });
    // Pictures that load late would push the card down, so they have to be in before its position
    // is taken.
    await picturesLoaded(page);
    await toBottom(page);
    // If the hub did not scroll at all, the checks for opening at the top and for returning to the
    // old position would pass without meaning anything.
    expect(await scrollTop(page)).toBeGreaterThan(0);
    // Taken before the tap and compared after coming back. The button is already on the screen, so
    // the click need not scroll the page.
    const at = await top(play);

    await play.click();
    await expect(page).toHaveURL(/\/scratcher-game-module\/$/);
    await expect(page.getByRole('heading', { name: 'Raspadinha da Sorte' })).toBeInViewport();
    await expect(
      page
        .getByText(/Promoção válida até/)
        .filter({ visible: true })
        .first(),
    ).toBeInViewport();
    // The game must not inherit the hub's scroll, although both are drawn in the same document.
    expect(await scrollTop(page)).toBe(0);
    await shot(page, 'game_from_last_card');

    // Back on the hub, the card is where it was on the screen.
    await wayBack(page).click();
    await expect(page).toHaveURL(AWARDS);
    await expect(play).toBeInViewport();
    // Polled because the scroll may be restored only after the address has changed. A precision of
    // 0 digits allows less than half a pixel of difference.
    await expect.poll(() => top(play)).toBeCloseTo(at, 0);
  });

  test('a showcase from low on the long home page', async ({ page }) => {
    await signInDemoShopper(page, { withProfile: true });
    await dismissPromotion(page);
    await page.goto('/');
    await expect(page).toHaveURL(HOME);
    await picturesLoaded(page);
    const showcase = page.getByRole('region', { name: 'Especial para Você' }).getByRole('button').nth(2);
    // The page scrolled down, the showcase's button a little under the header.
    await showcase.evaluate((e) => window.scrollTo(0, e.getBoundingClientRect().top + window.scrollY - 120));
    await expect.poll(() => scrollTop(page)).toBeGreaterThan(0);
    // The scroll above adds scrollY to the button's viewport position and takes off 120: a button
    // 900 px down the document gives a scroll of 780 and a top of 120, as long as the page is long
    // enough below it.
    const at = await top(showcase);

    await showcase.click();
    await expect(page).toHaveURL(/\/home-showcase-page\/Hortifr%C3%BAti$/);
    await expect(page.getByRole('tab', { name: 'Hortifrúti' })).toBeInViewport();
    // The filter passes over hidden copies of the greeting, so the one checked is the one the
    // shopper sees.
    await expect(page.getByText('Oi, Ana').filter({ visible: true })).toBeInViewport();
    expect(await scrollTop(page)).toBe(0);
    await shot(page, 'showcase_from_home');

    await wayBack(page).click();
    await expect(page).toHaveURL(HOME);
    await expect(showcase).toBeInViewport();
    // The same comparison as for the hub, this time on a home whose offers and pictures have to be
    // back in place for the position to match.
    await expect.poll(() => top(showcase)).toBeCloseTo(at, 0);
  });
});

test('a short page inside the tab shell is no taller than the screen', async ({ page }) => {
  await signInDemoShopper(page, { withProfile: true });
  await dismissPromotion(page);
  await page.goto('/tabs-module/menu-module/help-module/contact-page');
  await expect(page.getByRole('button', { name: 'WhatsApp', exact: true })).toBeVisible();
  await picturesLoaded(page);
  // Both numbers are read in one call, so they describe the same layout.
  const { height, screen } = await page.evaluate(() => ({
    height: document.scrollingElement!.scrollHeight,
    screen: window.innerHeight,
  }));
  // The document's scroll height does not fall below the viewport's, so a page that fits gives
  // equal numbers, and anything larger means needless scrolling.
  expect(height).toBeLessThanOrEqual(screen);
});

test('cashback opened at its address without a campaign at the store: closing the apology goes up to the menu', async ({
  page,
}) => {
  await signInDemoShopper(page, { withProfile: true });
  await dismissPromotion(page);
  // Makes the back end answer this one path with nothing, for store 101. It is set before the page
  // loads, because the campaign is asked for on opening.
  const set = await page.request.post(`${backend}/__switches`, {
    data: { emptyAnswers: ['/campaign/v1/Cashback/current-campaign/101'] },
  });
  expect(set.ok()).toBe(true);
  await page.goto('/cashback-module/');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('no momento não temos nenhuma campanha de cashback disponível');
  await shot(page, 'cashback_no_campaign');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  // The page was opened by its address, so closing the dialog has no page below to return to and
  // must go up to the menu.
  await expect(page).toHaveURL(MENU);
  await expect(menuRow(page, 'Meus dados')).toBeVisible();
});
