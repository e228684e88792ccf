/*
 * Walks through the signed-in shell and the visitor's reduced one, checking at each stop the
 * address, the marked tab and the offers drawn. The long first test is one session in which each
 * part starts where the one before it ended, so a step cannot be moved or dropped without looking
 * at its neighbours. Two shorter tests deal with a feed page framed inside the app and with the
 * order in which the home draws its parts. Names, prices and counts are written into the checks
 * and have to change together with the demo data.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import {
  backend,
  bar,
  DEMO_APPLICATION_ID,
  DEMO_CLIENT_ID,
  mainApi,
  picturesLoaded,
  signInDemoShopper,
  signInWithFeedPage,
  tab,
} from './support/demo_shopper';

/**
 * Waits for the pictures but not for animations, so callers first wait for a dialog to be shown or
 * hidden.
 */
async function snapshot(page: Page, name: string): Promise<void> {
  await picturesLoaded(page);
  await page.screenshot({ path: `e2e/screenshots/home_screens_${name}.png` });
}

/**
 * Reads the mark that assistive technology reads, not a colour or a style.
 */
async function expectSelected(page: Page, name: string): Promise<void> {
  await expect(tab(page, name)).toHaveAttribute('aria-current', 'page');
}

test('the demo shopper uses the home, the tabs, the search, a showcase and the web shop', async ({
  page,
}) => {
  // The promotion is not dismissed beforehand here, because its pop-up is the first thing checked.
  await signInDemoShopper(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs-module\/home-module\/home-page$/);

  // The promotion pop-up, two seconds in; closed for good.
  const popup = page.getByRole('dialog', { name: 'Semana do Cliente' });
  // The pop-up's two seconds run from the drawing of the week's deals, not from the opening of the
  // page, so the limit is well above two.
  await expect(popup).toBeVisible({ timeout: 5000 });
  await snapshot(page, '1_popup');
  // The words beside the box tick it too.
  await popup.getByText('Não exibir novamente').click();
  await expect(popup.getByRole('checkbox')).toBeChecked();
  await popup.getByRole('button', { name: 'Fechar' }).click();
  await expect(popup).toBeHidden();
  // The choice is stored by a request that may still be under way when the pop-up has closed, so
  // the backend is asked again until it reports no promotion for this shopper.
  await expect
    .poll(async () => {
      const answer = await page.request.get(
        `${backend}/main/v1/promocao/promocaoAtiva/aplicativo/${DEMO_APPLICATION_ID}/cliente/${DEMO_CLIENT_ID}`,
        { headers: mainApi },
      );
      // Both halves are needed: an error with an empty body must not pass for "no promotion".
      return answer.status() === 200 && (await answer.text()) === '';
    })
    .toBe(true);

  // Home: banners, showcases and the week's deals of the favourite store.
  await expect(page.getByText('Oi, Ana')).toBeVisible();
  await expect(page.getByTestId('banner-carousel')).toBeVisible();
  await expect(page.getByTestId('banner-page')).toHaveCount(3);
  const showcases = page.getByRole('region', { name: 'Especial para Você' });
  await expect(showcases.getByRole('button')).toHaveCount(4);
  const deals = page.getByRole('region', { name: 'Ofertas da semana' });
  await expect(deals.getByText('Café Torrado 500g')).toBeVisible();
  // The first card a shopper meets tells a product and its price; the second-unit offer, half the price.
  await expect(deals.getByTestId('offer-card').first()).toContainText(/Picanha Bovina[\s\S]*R\$ 69,90/);
  await expect(deals.getByTestId('offer-card').filter({ hasText: 'Azeite Extra Virgem' })).toContainText(
    /50 %[\s\S]*R\$ 16,45/,
  );
  await expect(deals.getByRole('button', { name: 'Ver Todas' })).toBeVisible();
  await expectSelected(page, 'Inicio');
  await snapshot(page, '2_home');

  // Every tab.
  await tab(page, 'Busca').click();
  await expect(page).toHaveURL(/\/tabs-module\/find-offers-modules\/$/);
  await expect(page.getByRole('region', { name: 'Departamentos' })).toBeVisible();
  await expectSelected(page, 'Busca');
  await snapshot(page, '3_search');

  await tab(page, 'Feed').click();
  await expect(page).toHaveURL(/\/tabs-module\/feed-module\/$/);
  await expect(page.getByText('Receita da semana: arroz de forno')).toBeVisible();
  // A picture that arrives late can move the button below it during the tap.
  await picturesLoaded(page);
  await page.getByRole('button', { name: 'Ver mais' }).first().click();
  const detail = page.getByRole('dialog', { name: 'Detalhes' });
  await expect(detail.getByText('ofertas de arroz')).toBeVisible();
  // The dialog has to be closed before the next tab is tapped, since it lies over the page.
  await page.keyboard.press('Escape');
  await expect(detail).toBeHidden();
  await snapshot(page, '4_feed');

  await tab(page, 'Comprar').click();
  await expect(page).toHaveURL(/\/tabs-module\/e-commerce-app-module\/$/);
  await expect(page.getByRole('button', { name: 'Continuar' })).toBeVisible();
  await snapshot(page, '5_web_shop');

  await tab(page, 'Menu').click();
  await expect(page).toHaveURL(/\/tabs-module\/menu-module\/menu-page$/);
  await expectSelected(page, 'Menu');
  await snapshot(page, '6_menu');

  // A search by text: lower case finds the name in capitals; the tab follows the page.
  await tab(page, 'Busca').click();
  const search = page.getByRole('textbox', { name: 'O que você procura hoje?' });
  await search.fill('café');
  await search.press('Enter');
  // The address carries the typed word percent-encoded: "é" is the two UTF-8 bytes C3 A9.
  await expect(page).toHaveURL(/\/offer-result-page\/caf%C3%A9$/);
  await expect(page.getByRole('heading', { name: 'café', exact: true })).toBeVisible();
  await expect(page.getByText('Café Torrado 500g')).toBeVisible();
  // An offer that does not match has to be absent; without this an unfiltered list would pass as
  // well.
  await expect(page.getByText('Arroz Tipo 1 5kg')).toHaveCount(0);
  await expectSelected(page, 'Busca');
  await snapshot(page, '7_text_results');
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(/\/tabs-module\/find-offers-modules\/$/);

  // A search by department.
  await picturesLoaded(page);
  await page.getByRole('region', { name: 'Departamentos' }).getByText('Bebidas').click();
  await expect(page).toHaveURL(/\/offer-result-page\/Bebidas$/);
  await expect(page.getByRole('heading', { name: 'Bebidas' })).toBeVisible();
  await expect(page.getByText('Cerveja Lata 350ml')).toBeVisible();
  // The coffee was in the results of the text search, so its absence shows that the department's
  // results replaced them.
  await expect(page.getByText('Café Torrado 500g')).toHaveCount(0);
  await snapshot(page, '8_department_results');
  await page.getByRole('button', { name: 'Voltar' }).click();

  // A showcase opened from its home tile, inside the home tab.
  await tab(page, 'Inicio').click();
  // Reached through its tab, the home keeps the module's address; opened from the root, it ended
  // on home-page.
  await expect(page).toHaveURL(/\/tabs-module\/home-module\/$/);
  await expect(page.getByTestId('banner-page')).toHaveCount(3);
  await picturesLoaded(page);
  // nth counts from zero, so this is the third of the four tiles.
  await page.getByRole('region', { name: 'Especial para Você' }).getByRole('button').nth(2).click();
  await expect(page).toHaveURL(/\/home-showcase-page\/Hortifr%C3%BAti$/);
  // Both locators are looked up at each use, so they stay good after the reload further down.
  const strip = page.getByRole('tablist');
  await expect(strip.getByRole('tab', { name: 'Hortifrúti' })).toHaveAttribute('aria-selected', 'true');
  const offers = page.getByTestId('offers-vertical');
  await expect(offers.getByText('Banana Prata')).toBeVisible();
  // Its last offers come last: the spend-and-earn view (the modality number) and the empty box.
  const cards = offers.getByTestId('offer-card');
  await expect(cards.first()).toContainText('Tomate Italiano');
  // Brings the end of the list into view before the cards are counted.
  await cards.last().scrollIntoViewIfNeeded();
  // last() means whichever card is last at that moment. Fixing the number at four first makes sure
  // that the next check reads the list's real end.
  await expect(cards).toHaveCount(4);
  await expect(cards.last()).toContainText(/^8/);
  await snapshot(page, '9_showcase_last_cards');
  await strip.getByRole('tab', { name: 'Leve mais, pague menos' }).click();
  await expect(strip.getByRole('tab', { name: 'Leve mais, pague menos' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The banana belongs to the showcase just left, so its absence shows that the offers changed
  // along with the selected tab.
  await expect(offers.getByText('Banana Prata')).toHaveCount(0);
  await expectSelected(page, 'Inicio');
  await snapshot(page, '9_showcase');
  // After a reload the address's showcase shows again with its offers, loaded by the page itself.
  await page.reload();
  // The showcase chosen in the strip before the reload is not the one that returns: the selection
  // is again the showcase the tile opened.
  await expect(strip.getByRole('tab', { name: 'Hortifrúti' })).toHaveAttribute('aria-selected', 'true');
  await expect(offers.getByText('Banana Prata')).toBeVisible();
  await expectSelected(page, 'Inicio');

  // The web shop, opened signed in through the web-view page.
  await tab(page, 'Comprar').click();
  await page.getByRole('button', { name: 'Continuar' }).click();
  // The path segment before `true` is a single space, percent-encoded as %20.
  await expect(page).toHaveURL(/\/default-webview-page\/%20\/true$/);
  // Served by the app's own origin, the shop runs sandboxed in an origin of its own; a reload keeps it.
  const shop = page.frameLocator('iframe');
  // The greeting sits inside the frame, so seeing the name there shows that the shop was opened
  // for this shopper and not as a blank visit.
  await expect(shop.locator('#status')).toContainText('Olá, Ana');
  await expect(page.getByRole('button', { name: 'Abrir no navegador' })).toBeVisible();
  await snapshot(page, '10_web_shop');
  await page.reload();
  await expect(shop.locator('#status')).toContainText('Olá, Ana');
  await expect(page.getByRole('button', { name: 'Abrir no navegador' })).toBeVisible();
});

test("a feed page of the app's own origin runs in the feed tab without reaching the app or its boxes", async ({
  page,
  baseURL,
}) => {
  // The address is built on the app's own origin. From there an unsandboxed frame could reach its
  // parent's document and storage, which makes this the strictest case for the feed tab.
  await signInWithFeedPage(page, `${baseURL}/testbed/feed_probe.html`);

  await tab(page, 'Feed').click();
  await expect(page).toHaveURL(/\/tabs-module\/feed-module\/$/);
  const frame = page.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: 'Notícias' })).toBeVisible();
  // The framed page writes down what it managed to reach; each of the three attempts has to read
  // "blocked".
  await expect(frame.locator('#probe')).toHaveText('parent=blocked boxes=blocked localStorage=blocked');
  // Looked for in the app's document, not in the frame. By now the probe has reported, so the zero
  // is not just a matter of being early.
  await expect(page.locator('#written-by-frame')).toHaveCount(0);
  await snapshot(page, 'feed_page_of_own_origin');
});

test('a visitor looks around the reduced shell and is offered the sign-up', async ({ page }) => {
  await page.request.post(`${backend}/__reset`);
  await page.goto('/');
  await expect(page).toHaveURL(/\/initial-module$/);
  await page.getByRole('button', { name: 'Conheça o aplicativo' }).click();
  await expect(page).toHaveURL(/\/tabs-visitor-module\/home-visitor-module$/);
  // The welcome tutorial comes first; skipped here.
  const tutorial = page.getByRole('dialog', { name: 'Tutorial do Aplicativo' });
  await tutorial.getByRole('button', { name: 'Pular' }).click();
  await expect(tutorial).toBeHidden();

  await expect(page.getByText('Oi, Visitante')).toBeVisible();
  await expect(page.getByTestId('banner-page')).toHaveCount(3);
  const showcases = page.getByRole('region', { name: 'Especial para Você' });
  await expect(showcases.getByRole('button')).toHaveCount(4);
  // allTextContents neither waits nor retries, so it comes after the page is seen to be drawn. The
  // visitor's bar has three buttons, while the signed-in test above uses five tabs.
  expect(await bar(page).getByRole('button').allTextContents()).toHaveLength(3);
  await expectSelected(page, 'Inicio');
  await snapshot(page, 'visitor_1_home');

  await picturesLoaded(page);
  // For a visitor a tile does not open its showcase; it brings up the invitation to sign up.
  await showcases.getByRole('button').first().click();
  const prompt = page.getByRole('dialog');
  await expect(prompt).toContainText('Para obter essa e outras ofertas cadastre-se no app');
  // Declining leaves the visitor on the same page, free to go on with the tabs.
  await prompt.getByRole('button', { name: 'Continuar navegando' }).click();
  await expect(prompt).toBeHidden();

  await tab(page, 'Comprar').click();
  await expect(page).toHaveURL(/\/tabs-visitor-module\/e-commerce-app-visitor-module\/$/);
  await expect(page.getByRole('button', { name: 'Continuar' })).toBeVisible();
  await snapshot(page, 'visitor_2_web_shop');

  await tab(page, 'Menu').click();
  await expect(page).toHaveURL(/\/tabs-visitor-module\/profile-visitor-module\/$/);
  await expect(page.getByText('Cadastre-se')).toBeVisible();
  await expect(page.getByText(/^Lojas /)).toBeVisible();
  await snapshot(page, 'visitor_3_menu');
});

test("the home draws the week's deals first: the banner carousel and the promotion's two seconds wait for them", async ({
  page,
}) => {
  await signInDemoShopper(page);
  // One function per request held back; calling it lets that request go on to the backend.
  const held: (() => void)[] = [];
  // The handler neither continues nor answers the request, so it stays pending and the home goes
  // on waiting for its offers.
  await page.route(/\/main\/v1\/oferta\/cliente\//, (route) => {
    held.push(() => void route.continue());
  });
  await page.goto('/');
  await expect(bar(page)).toBeVisible();
  // Without a request actually held, the absences checked below would prove nothing.
  await expect.poll(() => held.length).toBeGreaterThan(0);
  // Longer than the promotion's two seconds: a timer started when the page opened would have run
  // out by now.
  await page.waitForTimeout(2500);
  await expect(page.getByTestId('banner-carousel')).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: 'Semana do Cliente' })).toHaveCount(0);

  // splice(0) empties the list while handing over its functions, so no request is released twice.
  held.splice(0).forEach((release) => release());
  await expect(page.getByTestId('offer-card').first()).toBeVisible();
  await expect(page.getByTestId('banner-carousel')).toBeVisible();
  // By now at least 3.5 seconds have gone by since the page opened, but about one since the deals
  // were drawn. The pop-up is still absent, so its time is counted from the deals.
  await page.waitForTimeout(1000);
  await expect(page.getByRole('dialog', { name: 'Semana do Cliente' })).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: 'Semana do Cliente' })).toBeVisible({ timeout: 5000 });
});
