// Each edition's own build, its screens looked at (and checked with axe, contrast included) as
// its shoppers meet them: welcome and sign-in, the visitor's tabs, home, the search, the feed and
// the web shop, the menu and its pages, the lists, the campaign screens and the games. The other editions' builds talk to the stand-in with the demo's access, and the
// demo's application record answers for each edition's own; the demo is the preview's build.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import {
  DEMO_APPLICATION_ID,
  backend,
  bar,
  dismissPromotion,
  picturesLoaded,
  signInDemoShopper,
  tab,
} from './support/demo_shopper';
import { buildEdition, routeToStandIn, serveBuild, type BuildServer } from './support/edition_builds';
import { lostSheet } from './support/game_panel';
import { expect, test } from './support/test';

/**
 * The names do more than title the tests: they select the build, form the environment variable
 * names and keep the screenshots of the editions apart. As literal types, they also let the
 * compiler reject a comparison with a misspelt edition.
 */
const EDITIONS = ['demo', 'orvel', 'habru', 'wenzo', 'tovira'] as const;

// The back end's requests go past the worker to the route below; the store pages find the
// shopper near the chain's Paulista store.
test.use({
  serviceWorkers: 'block',
  geolocation: { latitude: -23.5613, longitude: -46.6565 },
  permissions: ['geolocation'],
});

/**
 * Waits until the splash is gone, the fonts are ready and the images have finished. An image that
 * failed to load also counts as complete, so a broken picture does not hang the test here.
 */
async function waitForPage(page: Page): Promise<void> {
  await expect(page.locator('#native-splash')).toHaveCount(0);
  // A screenshot taken before this could show the text in a fallback font, with other widths and
  // line breaks.
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete));
}

/**
 * The close button of a sign-in page stands out from its bar as a control must (3:1 at the
 * least); axe leaves the colour of an icon alone.
 */
async function expectCloseReadable(page: Page): Promise<void> {
  const close = page.getByRole('button', { name: 'Fechar' });
  await expect(close).toBeVisible();
  // Runs in the browser, where the computed styles are, so its helpers are declared inside it.
  // Only the finished ratio comes back to the test.
  const ratio = await close.evaluate((button) => {
    // Picks the numbers out of a computed colour: "rgb(255, 255, 255)" gives three and "rgba(0, 0,
    // 0, 0)" four. A fourth number is the alpha, which a fully opaque colour does not carry.
    const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    // Relative luminance as WCAG defines it, from 0 for black to 1 for white. Each channel is
    // scaled to 0..1, made linear and weighted, green counting most. The three weights add up to
    // 1.
    const luminance = ([r, g, b]: number[]) =>
      [r, g, b]
        .map((c) => c / 255)
        .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
        .reduce((sum, c, i) => sum + c * [0.2126, 0.7152, 0.0722][i], 0);
    let ground: Element | null = button;
    // Climbs from the button to the nearest ancestor with an opaque background. One that has an
    // alpha value is passed over even if it is partly visible, and the loop ends with null above
    // the root element.
    while (ground && rgb(getComputedStyle(ground).backgroundColor)[3] !== undefined)
      ground = ground.parentElement;
    // Nothing opaque behind it: the white of the document.
    const back = ground ? luminance(rgb(getComputedStyle(ground).backgroundColor)) : 1;
    // The colour property of the button is taken as the colour of its icon.
    const fore = luminance(rgb(getComputedStyle(button).color));
    // The lighter of the two goes first, so the ratio is at least 1 whether the icon is light on
    // dark or dark on light. White on black gives 1.05 / 0.05 = 21. On white, an icon of luminance
    // 0.3 gives 1.05 / 0.35 = 3, the limit.
    const [light, dark] = [back, fore].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
  });
  expect(ratio).toBeGreaterThanOrEqual(3);
}

// The tests are declared once per edition, with a folder, server and origin of their own.
// Playwright starts a new worker after a failed test and runs beforeAll again there, so a failure
// can cost another build of that edition.
for (const edition of EDITIONS) {
  test.describe(`the ${edition} edition`, () => {
    // Filled in by beforeAll and read by the tests and the clean-up. For the demo, scratch and
    // server stay as they are here.
    let scratch = '';
    let server: BuildServer | undefined;
    let origin = '';

    test.beforeAll(async ({ baseURL }) => {
      // The demo is already served at the configured base URL, so there is nothing to build and
      // nothing for afterAll to undo.
      if (edition === 'demo') {
        origin = baseURL!;
        return;
      }
      // Called inside the hook, this extends the time of the hook itself to three minutes, which
      // the build needs, and not that of the tests.
      test.setTimeout(180_000);
      scratch = await mkdtemp(join(tmpdir(), `qor-${edition}-`));
      // Part of the variable names below: for "orvel" the first one is VITE_QOR_ORVEL_RELEASE_URL.
      const key = edition.toUpperCase();
      await buildEdition(edition, scratch, {
        [`VITE_QOR_${key}_RELEASE_URL`]: '/main/',
        [`VITE_QOR_${key}_API_USER`]: 'nelbrix',
        [`VITE_QOR_${key}_API_KEY`]: 'Kf4Tn8RwHs2Lx6Ya7cDeMg==',
      });
      // Started after the build has finished. From here on, the tests reach the edition through
      // the address this server reports.
      server = await serveBuild({ dir: scratch });
      origin = server.url;
    });

    test.afterAll(async () => {
      // Both steps allow for a beforeAll that returned early or failed halfway. The server is
      // closed before the folder it serves from is removed.
      await server?.close();
      if (scratch) await rm(scratch, { recursive: true, force: true });
    });

    test.beforeEach(async ({ context, baseURL }) => {
      // Brings the back end to its starting state, which the tests rely on: they expect no
      // shopping list yet and campaigns whose terms are still to be accepted.
      await context.request.post(`${backend}/__reset`);
      if (edition === 'demo') return;
      // The stand-in behind the demo's preview server answers the edition's back-end calls.
      await routeToStandIn(context, baseURL!, DEMO_APPLICATION_ID);
    });

    test('welcome and sign-in pages read in the edition colours', async ({ page }) => {
      // Captures the page at its full height, unlike the screenshots further down, which show the
      // viewport alone.
      const shot = (name: string) =>
        page.screenshot({ path: `e2e/screenshots/edition_${edition}_${name}.png`, fullPage: true });

      // The origin is written out because a bare path would resolve against the configured base
      // URL and open the demo for each edition.
      await page.goto(`${origin}/`);
      await expect(page.getByRole('button', { name: 'Entrar' }).first()).toBeVisible();
      await waitForPage(page);
      await shot('initial');

      // Tovira's shoppers start on the password sign-in itself.
      if (edition === 'tovira') {
        // This edition has no chooser to tap through, so its test ends here without looking at a
        // close button.
        await expect(page.getByRole('textbox', { name: 'Senha' })).toBeVisible();
        return;
      }
      // Reached by taps, as a shopper does: the sign-in pages then offer their close button.
      await page.getByRole('button', { name: 'Entrar' }).first().click();
      await expect(page.getByRole('button', { name: 'Email e senha' })).toBeVisible();
      await waitForPage(page);
      await expectCloseReadable(page);
      await shot('chooser');

      await page.getByRole('button', { name: 'Email e senha' }).click();
      await expect(page.getByRole('textbox', { name: 'Senha' })).toBeVisible();
      await waitForPage(page);
      await expectCloseReadable(page);
      await shot('password');
    });

    test("the signed-in home reads in the edition's colours", async ({ page }) => {
      // Browser storage is kept per origin, so the sign-in has to happen on the origin this
      // edition is served from.
      await signInDemoShopper(page, { origin });
      await dismissPromotion(page);
      await page.goto(`${origin}/`);
      // The five buttons of the bar show that the signed-in tabs are up before the pictures are
      // awaited.
      await expect(bar(page).getByRole('button')).toHaveCount(5);
      await picturesLoaded(page);
      await waitForPage(page);
      await page.screenshot({ path: `e2e/screenshots/edition_${edition}_home.png` });
      // The week's deals and their price panels, above the bar.
      await page.getByRole('article').first().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 200);
      await page.screenshot({ path: `e2e/screenshots/edition_${edition}_home_deals.png` });
    });

    // Callers first wait for something that belongs to the screen; this adds the wait for pictures
    // and fonts. The edition is part of the file name, so a screen name has to be unique only
    // within one edition.
    const screen = async (page: Page, name: string) => {
      await picturesLoaded(page);
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: `e2e/screenshots/edition_${edition}_${name}.png` });
    };
    const menuRow = (page: Page, name: string) =>
      page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name, exact: true });
    const accept = (page: Page) => page.getByRole('button', { name: 'Aceitar regulamento' });
    const card = (page: Page, name: string) => page.getByRole('article', { name });

    // The common start for the tests that work from the menu: signed in on the edition's own
    // origin, the promotion closed, and the menu drawn with its rows.
    async function openMenu(page: Page): Promise<void> {
      await signInDemoShopper(page, { origin, withProfile: true });
      await dismissPromotion(page);
      await page.goto(`${origin}/tabs-module/menu-module/`);
      await expect(menuRow(page, 'Meus dados')).toBeVisible();
      await waitForPage(page);
    }

    // The order matters: an empty screen can be captured only before something is added to it, and
    // a list must exist before it can hold a product.
    test("the menu and the shopping lists read in the edition's colours", async ({ page }) => {
      await openMenu(page);
      await screen(page, 'menu');

      await menuRow(page, 'Lista de compras').click();
      await expect(page.getByText('Nenhuma lista encontrada')).toBeVisible();
      await screen(page, 'lists_empty');
      await page.getByRole('button', { name: 'Criar uma lista' }).click();
      // Found by its text and reused below, so that the field and button looked up through it are
      // those of the sheet and not of the page behind.
      const creation = page.getByRole('presentation').filter({ hasText: 'Nome da lista' });
      await creation.getByRole('textbox', { name: 'Ex. Lista de mercado' }).fill('Mercado do mês');
      await screen(page, 'list_creation');
      await creation.getByRole('button', { name: 'Criar lista' }).click();
      // Waits for the sheet to leave the page, so that the next picture shows the list and not the
      // sheet still closing.
      await expect(creation).toHaveCount(0);
      await screen(page, 'lists');

      await page.getByText('Mercado do mês').click();
      await expect(page.getByText('Sua lista está vazia')).toBeVisible();
      await screen(page, 'list_products_empty');
      // The page may offer more than one button of this name. Without first(), Playwright refuses
      // to click an ambiguous match.
      await page.getByRole('button', { name: 'Adicionar item' }).first().click();
      const sheet = page.getByRole('presentation').filter({ hasText: 'Adicionar à lista' });
      await sheet.getByRole('textbox', { name: 'Ex.: Coca cola' }).fill('Arroz 5kg');
      await screen(page, 'list_product_sheet');
      await sheet.getByRole('button', { name: 'Adicionar na lista' }).click();
      await expect(sheet).toHaveCount(0);
      await screen(page, 'list_products');
    });

    test("the visitor's tabs read in the edition's colours", async ({ page }) => {
      await page.goto(`${origin}/`);
      const visit = page.getByRole('button', { name: 'Conheça o aplicativo' });
      // Awaited before the buttons are counted: count() does not wait, and on a page not yet drawn
      // it would give 0 and skip the test for an edition that does offer the visit.
      await expect(page.getByRole('button', { name: 'Entrar' }).first()).toBeVisible();
      // Tovira opens on its sign-in and offers no visit.
      test.skip((await visit.count()) === 0, 'no visit in this edition');
      await visit.click();
      // The tutorial opens over the visitor's home and is skipped before the tabs beneath it are
      // used.
      const tutorial = page.getByRole('dialog', { name: 'Tutorial do Aplicativo' });
      await tutorial.getByRole('button', { name: 'Pular' }).click();
      await expect(tutorial).toBeHidden();
      await expect(page.getByText('Oi, Visitante')).toBeVisible();
      await screen(page, 'visitor_home');
      await tab(page, 'Comprar').click();
      await expect(page.getByRole('button', { name: 'Continuar' })).toBeVisible();
      await screen(page, 'visitor_web_shop');
      await tab(page, 'Menu').click();
      await expect(page.getByText('Cadastre-se')).toBeVisible();
      await screen(page, 'visitor_menu');
    });

    test("the search, the feed and the web shop read in the edition's colours", async ({ page }) => {
      await signInDemoShopper(page, { origin });
      await dismissPromotion(page);
      await page.goto(`${origin}/`);
      await expect(bar(page).getByRole('button')).toHaveCount(5);

      await tab(page, 'Busca').click();
      await expect(page.getByRole('region', { name: 'Departamentos' }).getByText('Bebidas')).toBeVisible();
      await screen(page, 'search');
      const search = page.getByRole('textbox', { name: 'O que você procura hoje?' });
      // Filling in the text is followed by Enter, which starts the search.
      await search.fill('café');
      await search.press('Enter');
      await expect(page.getByText('Café Torrado 500g')).toBeVisible();
      await screen(page, 'search_results');
      await page.getByTestId('offer-card').first().getByRole('button', { name: '+ Detalhes' }).click();
      const detail = page.getByTestId('offer-detail');
      await expect(detail).toContainText('Café Torrado 500g');
      await screen(page, 'offer_detail');
      await page.getByRole('button', { name: 'Fechar' }).click();
      // The detail must be gone before the next tab is tapped, as it lies over the results.
      await expect(detail).toHaveCount(0);

      await tab(page, 'Feed').click();
      await expect(page.getByText('Receita da semana: arroz de forno')).toBeVisible();
      await screen(page, 'feed');
      await page.getByRole('button', { name: 'Ver mais' }).first().click();
      const post = page.getByRole('dialog', { name: 'Detalhes' });
      await expect(post.getByText('ofertas de arroz')).toBeVisible();
      await screen(page, 'feed_post');
      // Closed from the keyboard here, whereas the offer detail above is closed by its button.
      await page.keyboard.press('Escape');
      await expect(post).toBeHidden();

      await tab(page, 'Comprar').click();
      await expect(page.getByRole('button', { name: 'Continuar' })).toBeVisible();
      await screen(page, 'web_shop');
    });

    test("the menu's own pages read in the edition's colours", async ({ page }) => {
      // Some fifteen screens, each checked with axe.
      test.setTimeout(180_000);
      await signInDemoShopper(page, { origin, withProfile: true });
      await dismissPromotion(page);
      // Seeded after the sign-in and before the menu is opened. One notification is read and one
      // unread, so the list shows both styles in a single picture.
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
            title: 'Feira de frutas',
            content: 'Só nesta quarta-feira',
            seen: false,
            date: '2025-04-05T10:00:00Z',
          },
        ],
      );
      // Loads the menu afresh instead of stepping back in the history, so a section does not
      // depend on how many pages or sheets the one before it opened.
      const back = async () => {
        await page.goto(`${origin}/tabs-module/menu-module/`);
        await expect(menuRow(page, 'Meus dados')).toBeVisible();
      };

      await back();
      await page
        .getByRole('navigation', { name: 'Menu' })
        .getByRole('button', { name: /^Notificações/ })
        .click();
      const notes = page.getByTestId('notification-item');
      // The two seeded notes and no others, so the first one below is known.
      await expect(notes).toHaveCount(2);
      await screen(page, 'notifications');
      // The first item is the second one seeded: the note of 5 April stands above that of 1 April,
      // so the newer comes first.
      await notes.first().click();
      // This sheet is recognised by the article inside it, and the heading is then looked up
      // within the sheet.
      const note = page.getByRole('presentation').filter({ has: page.getByRole('article') });
      await expect(note.getByRole('heading', { name: 'Feira de frutas' })).toBeVisible();
      await screen(page, 'notification');
      await back();

      await menuRow(page, 'Meus dados').click();
      await expect(page.getByRole('heading', { name: 'Meus dados' })).toBeVisible();
      await screen(page, 'my_data');
      await back();
      await menuRow(page, 'Alterar Senha').click();
      await expect(page.getByRole('button', { name: 'Salvar' })).toBeVisible();
      await screen(page, 'change_password');
      await back();

      // Named after each edition's chain.
      await page
        .getByRole('navigation', { name: 'Menu' })
        .getByRole('button', { name: /^Lojas / })
        .click();
      await expect(page.getByText('Marvex Pinheiros')).toBeVisible();
      await screen(page, 'stores');
      await page.getByText('Marvex Pinheiros').click();
      const store = page.getByRole('dialog', { name: 'Marvex Pinheiros' });
      await expect(store.getByText('Horário de funcionamento')).toBeVisible();
      await screen(page, 'store_sheet');
      // Opened by its address, since the store sheet is still open over the list at this point.
      await page.goto(`${origin}/store-module/favorite-store-page`);
      await expect(
        page.getByRole('radiogroup', { name: 'Lojas' }).getByText('Marvex Pinheiros'),
      ).toBeVisible();
      await screen(page, 'favorite_store');
      await back();

      await menuRow(page, 'Ajuda').click();
      const help = page.getByRole('navigation', { name: 'Ajuda' });
      // The number of rows is awaited so that the help page is complete in its picture.
      await expect(help.getByRole('button')).toHaveCount(5);
      await screen(page, 'help');
      await help.getByRole('button', { name: 'Perguntas Frequentes' }).click();
      await expect(page.getByText('Como ativo uma oferta?')).toBeVisible();
      await screen(page, 'faq');
      await page.getByText('Como ativo uma oferta?').click();
      await expect(page.getByRole('button', { name: 'Sim' })).toBeVisible();
      await screen(page, 'faq_answer');
      // A tuple gives the row to tap, the screenshot name and something that proves the page has
      // arrived. Locators look nothing up until they are used, so they can be created here before
      // their pages are open.
      for (const [row, name, shown] of [
        ['Central de Relacionamento', 'contact', page.getByText('Segunda a sábado, das 8h às 20h')],
        ['Política de Privacidade', 'privacy', page.getByText('Dados que coletamos')],
        ['Termos de Uso', 'terms', page.getByRole('heading', { name: /Termos/ })],
      ] as const) {
        // The help page is loaded again for each row, because the row before has led away from it.
        await page.goto(`${origin}/tabs-module/menu-module/help-module/`);
        await help.getByRole('button', { name: row }).click();
        await expect(shown).toBeVisible();
        await screen(page, name);
      }
    });

    test("the cashback and lucky-number screens read in the edition's colours", async ({ page }) => {
      await openMenu(page);
      await menuRow(page, 'Cashback').click();
      await expect(accept(page)).toBeVisible();
      await screen(page, 'cashback_terms');
      await accept(page).click();
      await expect(page.locator('[data-balance]')).toHaveText('R$ 37,40');
      await screen(page, 'cashback');

      // Leaves the cashback pages by address, so the next campaign starts from the menu again.
      await page.goto(`${origin}/tabs-module/menu-module/`);
      await menuRow(page, 'Meus Prêmios').click();
      await expect(page.getByRole('article')).toHaveCount(4);
      await screen(page, 'my_awards');
      // Used again after the acceptance: the locator finds the card anew each time, so leaving the
      // hub and returning to it does not make it stale.
      const lucky = card(page, 'Sorteio Marvex de Prêmios');
      await lucky.getByRole('button', { name: 'Ver números da sorte' }).click();
      await expect(accept(page)).toBeVisible();
      await screen(page, 'lucky_number_terms');
      await accept(page).click();
      // The acceptance has led back to the hub. The same button now opens the numbers instead of
      // the terms.
      await lucky.getByRole('button', { name: 'Ver números da sorte' }).click();
      await expect(page.getByRole('list', { name: 'Números da sorte' }).getByRole('listitem')).toHaveCount(4);
      await screen(page, 'lucky_numbers');
    });

    test("the games read in the edition's colours", async ({ page }) => {
      await openMenu(page);
      await menuRow(page, 'Meus Prêmios').click();
      await expect(page.getByRole('article')).toHaveCount(4);
      await card(page, 'Roleta Premiada').getByRole('button', { name: 'Regulamento' }).click();
      const regulation = page.getByRole('presentation').filter({ hasText: 'Regulamento — Roleta Premiada' });
      await expect(regulation.getByRole('button', { name: 'Aceitar regulamento' })).toBeVisible();
      await screen(page, 'regulation_sheet');
      // Closed without accepting, on purpose: the wheel is also the last game below, and its turn
      // there expects a terms page that an acceptance here would do away with.
      await page.keyboard.press('Escape');
      await expect(regulation).toHaveCount(0);

      // Each game from its card: its terms, then the game with its panel.
      const games = [
        { name: 'Cartas da Sorte', shown: page.getByRole('button', { name: 'Carta 2' }) },
        { name: 'Raspadinha Marvex', shown: page.getByRole('button', { name: 'Iniciar' }) },
        { name: 'Roleta Premiada', shown: page.getByRole('button', { name: 'Girar a roleta' }) },
      ];
      // The index numbers the pictures: the cards are game_1, the scratch card game_2 and the
      // wheel game_3. Reordering the games changes those names and also which of them is played.
      for (const [index, game] of games.entries()) {
        await card(page, game.name).getByRole('button', { name: 'Jogar' }).click();
        await expect(accept(page)).toBeVisible();
        // The terms page is captured for the first game alone.
        if (index === 0) await screen(page, 'game_terms');
        await accept(page).click();
        await expect(game.shown).toBeVisible();
        await screen(page, `game_${index + 1}`);
        // One game is played to its result for the picture of the lost sheet. The control awaited
        // above is a card, so clicking it is the play itself.
        if (index === 0) {
          await game.shown.click();
          await expect(lostSheet(page)).toBeVisible();
          await screen(page, 'game_lost');
          await lostSheet(page).getByRole('button', { name: 'Fechar' }).click();
          await expect(lostSheet(page)).toBeHidden();
        }
        // A single step back leads from the game to the hub, as the terms page does not stay in
        // between. The four cards must be there again before the next game is looked up.
        await page.goBack();
        await expect(page.getByRole('article')).toHaveCount(4);
      }
    });
  });
}
