/*
 * Drives the app in a browser from first launch to an activated offer, then checks what its
 * requests carry and how refused sign-ins are answered. The page fixture acts as the shopper,
 * while the request fixture talks straight to the back end to reset it, read records and plant
 * data. The back end is reset before each test, since signing in, choosing a store and activating
 * an offer may leave state behind. Order matters inside the tests: records are planted and the
 * request listener attached before sign-in, and reloads come only after the page shows the state
 * they must preserve.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { bar, DEMO_APPLICATION_ID, mainApi, picturesLoaded, tab } from './support/demo_shopper';

const BACKEND = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? 8887}`;
/** Beside the demo chain's Paulista store, a few kilometres from the others. */
const NEAR_PAULISTA = { latitude: -23.5613, longitude: -46.6565 };
/**
 * The same document number, without its punctuation, is written into the back-end paths further
 * down, so changing the shopper here means changing those paths too.
 */
const DEMO = { cpf: '529.982.247-25', password: 'Demo@1234' };
/** An offer of the Paulista store that the demo shopper has not activated yet. */
const PRODUCT = 'Banana Prata';

// The position is of use only with the permission granted beside it. The first test relies on
// both, because it expects the Paulista store to head the list of stores.
test.use({ geolocation: NEAR_PAULISTA, permissions: ['geolocation'] });

// Checking the answer makes a failed reset stop the test here, instead of letting it run on data
// left by an earlier one.
test.beforeEach(async ({ request }) => {
  expect((await request.post(`${BACKEND}/__reset`)).ok()).toBe(true);
});

/**
 * A name such as 1_initial ends up as main_road_1_initial.png, so names must differ between tests
 * or the later picture replaces the earlier.
 */
async function shot(page: Page, name: string): Promise<void> {
  await picturesLoaded(page);
  await page.screenshot({ path: `e2e/screenshots/main_road_${name}.png` });
}

/**
 * Takes the first match because a product may appear on more than one card. The returned locator
 * is looked up again at each use, so it still finds the card after its button changes from "Ativar
 * oferta" to "Oferta ativada".
 */
async function offerCard(page: Page, product: string) {
  const card = page.getByTestId('offer-card').filter({ hasText: product }).first();
  await card.scrollIntoViewIfNeeded();
  return card;
}

test('a new shopper goes from the splash through sign-in and the favourite store to home, and keeps an activated offer', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/initial-module$/);
  // Requires the splash element to be gone from the document, not merely hidden.
  await expect(page.locator('#native-splash')).toHaveCount(0);
  // Kept as a function because the same two buttons must be there both on first arrival and after
  // the reload.
  const initialPage = async () => {
    await expect(page.getByRole('button', { name: 'Conheça o aplicativo' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
  };
  await initialPage();
  await shot(page, '1_initial');
  await page.reload();
  await expect(page).toHaveURL(/\/initial-module$/);
  await initialPage();

  await page.getByRole('button', { name: 'Entrar' }).click();
  await expect(page).toHaveURL(/\/auth-module\/$/);
  await shot(page, '2_chooser');
  await page.getByRole('button', { name: 'Email e senha' }).click();
  await expect(page).toHaveURL(/\/auth-module\/signin-with-password\/$/);
  await page.getByRole('textbox', { name: 'Email ou CPF' }).fill(DEMO.cpf);
  await page.getByRole('textbox', { name: 'Senha' }).fill(DEMO.password);
  await shot(page, '3_sign_in');
  await page.getByRole('button', { name: 'Entrar' }).click();

  // The signed-in shell sends a shopper without a favourite store to choose one, nearest first.
  await expect(page).toHaveURL(/\/store-module\/favorite-store-page$/);
  const stores = page.getByRole('radiogroup', { name: 'Lojas' }).getByRole('radio');
  await expect(stores.first()).toHaveAccessibleName('Marvex Paulista');
  await shot(page, '4_favorite_store');
  // Choosing the radio is the whole step: the test presses no confirmation before it expects the
  // home page.
  await stores.first().click();

  await expect(page).toHaveURL(/\/tabs-module\/home-module/);
  const popup = page.getByRole('dialog');
  // The longer timeout leaves room for a popup that opens some time after the home page does.
  await expect(popup.getByRole('button', { name: 'Fechar' })).toBeVisible({ timeout: 10_000 });
  await shot(page, '5_promotion');
  // Not again, so that nothing covers the home page after the reload.
  await popup.getByRole('checkbox', { name: 'Não exibir novamente' }).check();
  await popup.getByRole('button', { name: 'Fechar' }).click();
  await expect(popup).toHaveCount(0);
  const home = async () => {
    await expect(page.getByText('Você está na loja Marvex Paulista')).toBeVisible();
    await expect(bar(page).getByRole('button')).toHaveCount(5);
    await expect(page.getByRole('region', { name: 'Economize por categoria' })).toBeVisible();
  };
  await home();

  const card = await offerCard(page, PRODUCT);
  await card.getByRole('button', { name: 'Ativar oferta' }).click();
  // Waiting for the changed label before reloading matters: the check after the reload never
  // clicks again, so it passes only if the activation was kept.
  await expect(card.getByRole('button', { name: 'Oferta ativada' })).toBeVisible();
  await shot(page, '6_home_offer_activated');

  await page.reload();
  await expect(page).toHaveURL(/\/tabs-module\/home-module/);
  await home();
  await expect(
    (await offerCard(page, PRODUCT)).getByRole('button', { name: 'Oferta ativada' }),
  ).toBeVisible();
  await shot(page, '7_after_reload');

  await tab(page, 'Busca').click();
  await expect(page).toHaveURL(/\/tabs-module\/find-offers-modules\/$/);
  const search = async () => {
    await expect(tab(page, 'Busca')).toHaveAttribute('aria-current', 'page');
    await expect(bar(page).getByRole('button')).toHaveCount(5);
    await expect(page.getByRole('region', { name: 'Departamentos' }).getByText('Bebidas')).toBeVisible();
  };
  await search();
  await page.reload();
  await expect(page).toHaveURL(/\/tabs-module\/find-offers-modules\/$/);
  await search();
  await shot(page, '8_search_after_reload');
});

/**
 * Planted in the shopper's record and later searched for in the traffic. Both uses must share this
 * constant, or the search would look for a value that was never there.
 */
const DELETION_TOKEN = 'del-7Q2w9EoXk3';

/**
 * Unwraps the Result field of the answer. The cast checks nothing at run time, so callers depend
 * on the back end sending an object there.
 */
async function mainGet(request: APIRequestContext, path: string): Promise<Record<string, unknown>> {
  const answer = await request.get(`${BACKEND}/main${path}`, { headers: mainApi });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { Result: Record<string, unknown> }).Result;
}

/** The demo shopper as the back end keeps them, whole application record and deletion token included. */
async function giveShopperTheirApplication(request: APIRequestContext): Promise<void> {
  // Both records are read before the save. App and Delition come after the spread, so they replace
  // any values the client record already has while its other fields go back unchanged.
  const client = await mainGet(request, `/v2/cliente/document/52998224725/app/${DEMO_APPLICATION_ID}`);
  const application = await mainGet(request, `/v1/aplicativo/id/${DEMO_APPLICATION_ID}`);
  const saved = await request.post(`${BACKEND}/main/v2/cliente/salvar`, {
    headers: mainApi,
    data: {
      ...client,
      App: application,
      Delition: {
        Token: DELETION_TOKEN,
        ValidityDays: 30,
        CreatedAt: new Date().toISOString(),
        IsExpired: false,
      },
    },
  });
  expect(saved.ok()).toBe(true);
}

/** What the page does when the phone brings the app back: hidden, then visible again. */
async function returnToForeground(page: Page): Promise<void> {
  // Defining the property on the document itself hides the browser's own getter. It has to be
  // configurable because the second pass defines it again, and each pass's getter returns that
  // pass's state, leaving "visible" at the end.
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible'] as const) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

test('no password, key, token or campaign access of the shopper or the chain leaves in an event-log entry or an address', async ({
  page,
  request,
}) => {
  await giveShopperTheirApplication(request);
  const sent: Array<{ url: string; body: string }> = [];
  // Attached before the first navigation so that no page request is missed. Calls made through the
  // request fixture do not raise this event, so the planting above is not recorded as app traffic.
  page.context().on('request', (r) => sent.push({ url: r.url(), body: r.postData() ?? '' }));

  await page.goto('/auth-module/signin-with-password/');
  await page.getByRole('textbox', { name: 'Email ou CPF' }).fill(DEMO.cpf);
  await page.getByRole('textbox', { name: 'Senha' }).fill(DEMO.password);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await page.getByRole('radiogroup', { name: 'Lojas' }).getByRole('radio').first().click();
  const popup = page.getByRole('dialog');
  await popup.getByRole('button', { name: 'Fechar' }).click({ timeout: 10_000 });
  const card = await offerCard(page, PRODUCT);
  await card.getByRole('button', { name: 'Ativar oferta' }).click();
  await expect(card.getByRole('button', { name: 'Oferta ativada' })).toBeVisible();
  await returnToForeground(page);

  const entries = () => sent.filter((r) => new URL(r.url).pathname === '/main/v1/log/salvar');
  // Evaluated afresh on each call, as the list of requests keeps growing. Objeto can be null,
  // hence the optional access.
  const resumed = () =>
    entries()
      .map((r) => JSON.parse(r.body) as { Evento: number; Objeto: { runtimeType?: string } | null })
      .filter((e) => e.Evento === 25 && e.Objeto?.runtimeType === 'QORClient');
  // The entry is sent some time after the visibility events, so the count is polled rather than
  // read once.
  await expect.poll(() => resumed().length).toBe(1);
  // Shows that entries carry readable shopper data; without this, the searches below could pass
  // merely because there was nothing to find.
  expect(entries().some((r) => r.body.includes('demo@example.com'))).toBe(true);

  const shopper = await mainGet(request, `/v2/cliente/document/52998224725/app/${DEMO_APPLICATION_ID}`);
  const pushTokens = (shopper.CredenciaisPush as Array<{ RegistrationId: string }>).map(
    (c) => c.RegistrationId,
  );
  // An empty list would add nothing to the search and let the push token check pass without
  // testing anything.
  expect(pushTokens.length).toBeGreaterThan(0);
  const secrets = [
    DEMO.password,
    'Kf4Tn8RwHs2Lx6Ya7cDeMg==',
    'Campanha#Demo2024',
    'tenant-lucky-number-demo',
    'tenant-cashback-demo',
    'tenant-instant-prize-demo',
    DELETION_TOKEN,
    ...pushTokens,
  ];
  // Bodies are searched only in log entries, since the sign-in request may rightly carry the
  // password, but addresses are searched in every request. They are decoded first because a
  // character such as # travels as %23 in a query value and a plain search would miss it.
  for (const secret of secrets) {
    expect(entries().filter((r) => r.body.includes(secret))).toEqual([]);
    expect(sent.filter((r) => decodeURIComponent(r.url).includes(secret))).toEqual([]);
  }
});

test.describe('refused sign-ins', () => {
  const cases = [
    { name: 'wrong password', input: DEMO.cpf, password: 'Errada@99', text: 'Senha invalida' },
    {
      name: 'unknown document',
      input: '390.533.447-05',
      password: DEMO.password,
      text: 'Usuário com cadastro incompleto. Por favor, complete o seu cadastro',
    },
    {
      name: 'unconfirmed registration',
      input: '111.444.777-35',
      password: DEMO.password,
      text: 'Foi enviado um e-email para confirmar o seu cadastro, deseja reenviar o link de confirmação?',
    },
  ];
  // Each row becomes a test of its own. Its name also names the picture, so "wrong password" gives
  // refused_wrong_password.
  for (const { name, input, password, text } of cases) {
    test(`${name} is told in its own words and the form stays ready`, async ({ page }) => {
      await page.goto('/auth-module/signin-with-password/');
      await page.getByRole('textbox', { name: 'Email ou CPF' }).fill(input);
      await page.getByRole('textbox', { name: 'Senha' }).fill(password);
      await page.getByRole('button', { name: 'Entrar' }).click();
      await expect(page.getByText(text)).toBeVisible();
      await shot(page, `refused_${name.replaceAll(' ', '_')}`);
      // One pattern serves both kinds of message: those with a plain "Ok", and the question about
      // resending the link, which is declined with "Não".
      await page.getByRole('button', { name: /^(Ok|Não)$/ }).click();
      await expect(page.getByRole('button', { name: 'Entrar' })).toBeEnabled();
      await expect(page).toHaveURL(/\/auth-module\/signin-with-password\/$/);
    });
  }
});
