/*
 * Walks a shopper's account through the real pages against a local back end: registering by CPF,
 * importing a web-shop customer, editing personal data and accepting new terms. The back end's
 * records are the state the tests share, so they are reset before each test. Helpers carry the
 * repeated steps and mostly wait for the page they lead to, while direct requests prepare or
 * inspect records that the pages do not show.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';

const BACKEND = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? 8887}`;
/**
 * Sent with the tests' own requests to the main API paths; the reset and confirm calls go without
 * them.
 */
const MAIN_API = {
  Authorization: `Basic ${Buffer.from('nelbrix:Kf4Tn8RwHs2Lx6Ya7cDeMg==').toString('base64')}`,
  origin: 'marvexqor',
};
/**
 * The CPF is kept with its punctuation because the same text is typed at sign-in, compared with
 * the field's value and placed in the request path.
 */
const DEMO = { cpf: '529.982.247-25', password: 'Demo@1234' };
const NEW_SHOPPER = { cpf: '526.018.159-06', email: 'joana@example.com', password: 'Nova@2024' };
const SHOP_CUSTOMER = { cpf: '390.533.447-05', email: 'carla@example.com', password: 'Loja@1234' };
const NEAR_PAULISTA = { latitude: -23.5613, longitude: -46.6565 };

// Grants the permission beforehand, so no browser prompt interrupts the way to the store list, and
// fixes the position the browser reports.
test.use({ geolocation: NEAR_PAULISTA, permissions: ['geolocation'] });

// The tests write to the records: after the mobile number is changed to 11 91111-2222, a second
// run would no longer find the 11 98765-4321 it expects first. A failed reset stops the test here.
test.beforeEach(async ({ request }) => {
  expect((await request.post(`${BACKEND}/__reset`)).ok()).toBe(true);
});

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/sign_up_${name}.png` });
/**
 * Without exact, Playwright matches part of a name and ignores case, so "Email*" would also find
 * "Confirme seu Email*" and the call would fail on two matches.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const dialog = (page: Page) => page.getByRole('dialog');

/**
 * Checks the text before pressing Ok, so a different message fails the test instead of being
 * dismissed. Waiting for the dialog to go keeps a following call from reading the old message, as
 * when the terms test closes two in a row.
 */
async function closeMessage(page: Page, text: string): Promise<void> {
  await expect(dialog(page).getByText(text)).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  await expect(dialog(page)).toHaveCount(0);
}

async function openSignUpFromInitialPage(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/initial-module$/);
  await page.getByRole('button', { name: 'Cadastre-se' }).click();
  await expect(page).toHaveURL(/\/signup-module\/$/);
  await expect(page.getByText('Passo 1')).toBeVisible();
}

/** From the start, as a shopper does: the chain's settings are loaded on the way. */
async function signIn(page: Page, input: string, password: string): Promise<void> {
  // The first "Entrar" leads from the initial page to the choice of method; the one after the
  // password submits the form.
  await page.goto('/');
  await page.getByRole('button', { name: 'Entrar' }).click();
  await page.getByRole('button', { name: 'Email e senha' }).click();
  await field(page, 'Email ou CPF').fill(input);
  await field(page, 'Senha').fill(password);
  // Returns without waiting for an outcome, because callers expect different ones: the store page,
  // or the notice that the e-mail is still unconfirmed. Each caller has to check its own.
  await page.getByRole('button', { name: 'Entrar' }).click();
}

/**
 * Both boxes are found by the start of their wording. check() leaves a box that is already ticked
 * as it is.
 */
async function tickConsents(page: Page): Promise<void> {
  await page.getByRole('checkbox', { name: /Li e concordo com a/ }).check();
  await page.getByRole('checkbox', { name: /Aceito os/ }).check();
}

test('a new shopper registers by CPF with the address from the postal code, confirms the e-mail and signs in', async ({
  page,
  request,
}) => {
  await openSignUpFromInitialPage(page);
  // Types digits only, 52601815906, and expects the field to show 526.018.159-06, so the
  // punctuation has to come from the page.
  await field(page, 'CPF*').fill(NEW_SHOPPER.cpf.replace(/\D/g, ''));
  await expect(field(page, 'CPF*')).toHaveValue(NEW_SHOPPER.cpf);
  await field(page, 'Nome*').fill('Joana');
  await field(page, 'Sobrenome*').fill('Cadastro');
  await field(page, 'Celular').fill('11987651234');
  await field(page, 'CEP').fill('01310100');
  // The click takes the focus off the postal code. Street, district, city and state were never
  // typed, so the expectations below wait for the lookup to fill them, and the house number is
  // entered only afterwards.
  await field(page, 'Número').click();
  await expect(field(page, 'Logadouro')).toHaveValue('Avenida Paulista');
  await expect(field(page, 'Bairro')).toHaveValue('Bela Vista');
  await expect(field(page, 'Cidade')).toHaveValue('São Paulo');
  await expect(page.getByRole('combobox', { name: 'Estado' })).toHaveText('São Paulo');
  await field(page, 'Número').fill('900');
  await shot(page, '1_first_step');
  await page.getByRole('button', { name: 'Continuar' }).click();

  await expect(page).toHaveURL(/\/signup-module\/finish-signup-page$/);
  await field(page, 'Email*').fill(NEW_SHOPPER.email);
  // The leading space makes the two entries differ as typed; the registration has to go through
  // all the same.
  await field(page, 'Confirme seu Email*').fill(` ${NEW_SHOPPER.email}`);
  // Five lower-case letters break several rules, so the panel appears; the full password then
  // meets them and the panel has to disappear.
  await field(page, 'Senha*').fill('curta');
  await expect(page.getByText('Escolha uma senha segura:')).toBeVisible();
  await field(page, 'Senha*').fill(NEW_SHOPPER.password);
  await expect(page.getByText('Escolha uma senha segura:')).toHaveCount(0);
  await field(page, 'Confirme a senha*').fill(NEW_SHOPPER.password);
  await tickConsents(page);
  await shot(page, '2_completion');
  await page.getByRole('button', { name: 'Concluir' }).click();
  await closeMessage(page, 'Cadastro realizado com sucesso, Foi enviado um email de confirmação.');
  await expect(page).toHaveURL(/\/initial-module$/);

  // Not confirmed yet: the sign-in offers to send the e-mail again.
  await signIn(page, NEW_SHOPPER.cpf, NEW_SHOPPER.password);
  await expect(page.getByText(/Foi enviado um e-email para confirmar/)).toBeVisible();
  // Stands in for the shopper following the link in the e-mail. Until this call the same CPF and
  // password only lead to the notice above; after it they reach the store page.
  expect((await request.post(`${BACKEND}/__confirm`, { data: { document: NEW_SHOPPER.cpf } })).status()).toBe(
    204,
  );

  await signIn(page, NEW_SHOPPER.cpf, NEW_SHOPPER.password);
  await expect(page).toHaveURL(/\/store-module\/favorite-store-page$/);
  await shot(page, '3_signed_in');
});

test('the web-shop customer is offered the import, a wrong web-shop password is refused, the right one fills the completion step', async ({
  page,
  request,
}) => {
  await openSignUpFromInitialPage(page);
  await field(page, 'CPF*').fill(SHOP_CUSTOMER.cpf);
  // Moving on to the next field is enough to bring up the question about the existing web-shop
  // record; "Continuar" is not pressed.
  await field(page, 'Nome*').click();
  await expect(
    dialog(page).getByText(
      'Existe um cadastro em nosso e-commerce. Deseja utilizá-lo para continuar o seu cadastro?',
    ),
  ).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Sim' }).click();

  // Found by its own name, which tells it apart from the question dialog that came before.
  const modal = page.getByRole('dialog', { name: 'Informe sua senha para continuar.' });
  await modal.getByRole('textbox', { name: 'Senha' }).fill('Errada@1');
  await modal.getByRole('button', { name: 'Confirmar' }).click();
  await expect(modal.getByText('A senha está invalida.')).toBeVisible();
  await shot(page, '4_wrong_shop_password');
  // The refusal leaves the dialog open, and fill() replaces the wrong password rather than adding
  // to it.
  await modal.getByRole('textbox', { name: 'Senha' }).fill(SHOP_CUSTOMER.password);
  await modal.getByRole('button', { name: 'Confirmar' }).click();

  // The right password leads straight to the second step, without the rest of the first form being
  // filled in.
  await expect(page).toHaveURL(/\/signup-module\/finish-signup-page$/);
  await expect(field(page, 'Email*')).toHaveValue(SHOP_CUSTOMER.email);
  await expect(field(page, 'Confirme seu Email*')).toHaveValue(SHOP_CUSTOMER.email);
  // This lookup is deliberately not exact: ignoring case, "Senha*" also matches "Confirme a
  // senha*", so a count of zero rules out both password fields.
  await expect(page.getByRole('textbox', { name: 'Senha*' })).toHaveCount(0);
  await tickConsents(page);
  await shot(page, '5_shop_completion');
  await page.getByRole('button', { name: 'Concluir' }).click();
  await closeMessage(page, 'Cadastro realizado com sucesso, Foi enviado um email de confirmação.');

  // The web shop's password is the account's password.
  await request.post(`${BACKEND}/__confirm`, { data: { email: SHOP_CUSTOMER.email } });
  await signIn(page, SHOP_CUSTOMER.cpf, SHOP_CUSTOMER.password);
  await expect(page).toHaveURL(/\/store-module\/favorite-store-page$/);
});

const menuTab = (page: Page) =>
  page.getByRole('navigation', { name: 'Navegação principal' }).getByRole('button', { name: 'Menu' });

/** Signed in with the first store as favourite, past the promotion pop-up (not to be shown again). */
async function reachHome(page: Page): Promise<void> {
  await signIn(page, DEMO.cpf, DEMO.password);
  await expect(page).toHaveURL(/\/store-module\/favorite-store-page$/);
  await page.getByRole('radiogroup', { name: 'Lojas' }).getByRole('radio').first().click();
  await expect(page).toHaveURL(/\/tabs-module\/home-module/);
  const popup = dialog(page);
  // Allows more than Playwright's usual 5 seconds, as the pop-up may come some time after the home
  // page's address.
  await expect(popup.getByRole('button', { name: 'Fechar' })).toBeVisible({ timeout: 10_000 });
  // The "Meus dados" test reloads the home page and goes directly to the menu; a pop-up shown
  // again would be in its way.
  await popup.getByRole('checkbox', { name: 'Não exibir novamente' }).check();
  await popup.getByRole('button', { name: 'Fechar' }).click();
  await expect(popup).toHaveCount(0);
}

/**
 * Needs a page that shows the main navigation, such as home after reachHome. Waiting for the
 * heading matters to checks of absence, which would pass at once on a page not yet drawn.
 */
async function openMyData(page: Page): Promise<void> {
  await menuTab(page).click();
  await page.getByRole('button', { name: 'Meus dados' }).click();
  await expect(page.getByRole('heading', { name: 'Meus dados' })).toBeVisible();
}

test('the demo shopper changes the mobile number in "Meus dados" and sees it after a reload', async ({
  page,
  request,
}) => {
  await reachHome(page);
  await openMyData(page);
  // The form is the one used for signing up, here without its step label.
  await expect(page.getByText('Passo 1')).toHaveCount(0);
  await expect(field(page, 'CPF*')).toHaveValue(DEMO.cpf);
  // The record holds "F": shown as its label, and saved as it was.
  await expect(page.getByRole('combobox', { name: 'Gênero' })).toHaveText('Feminino');
  await expect(field(page, 'Celular')).toHaveValue('11 98765-4321');
  await field(page, 'Celular').fill('11 91111-2222');
  await shot(page, '6_my_data');
  await page.getByRole('button', { name: 'Continuar' }).click();

  await expect(page).toHaveURL(/\/signup-module\/finish-signup-page$/);
  await expect(field(page, 'Email*')).toHaveValue('demo@example.com');
  await expect(page.getByRole('textbox', { name: 'Senha*' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Concluir' }).click();
  await closeMessage(page, 'Dados atualizados com sucesso');
  await expect(page).toHaveURL(/\/tabs-module\/home-module\/$/);
  // Asks the back end because the page shows only the label; the stored code can be seen only in
  // the record.
  const found = await request.get(`${BACKEND}/main/v2/cliente/document/${DEMO.cpf}/app/x`, {
    headers: MAIN_API,
  });
  expect(((await found.json()) as { Result: { Sexo: unknown } }).Result.Sexo).toBe('F');

  await page.reload();
  await openMyData(page);
  await expect(field(page, 'Celular')).toHaveValue('11 91111-2222');
  // The page itself reloaded shows the same.
  await page.reload();
  await expect(field(page, 'Celular')).toHaveValue('11 91111-2222');
  await shot(page, '7_my_data_after_reload');
});

test('a shopper who has not accepted the terms accepts them, and the acceptance survives a reload', async ({
  page,
  request,
}) => {
  const found = await request.get(`${BACKEND}/main/v2/cliente/document/${DEMO.cpf}/app/x`, {
    headers: MAIN_API,
  });
  const demo = ((await found.json()) as { Result: Record<string, unknown> }).Result;
  // Sends the whole record back with one value changed. The override follows the spread, so it
  // wins over the value just read. This has to happen before signing in, as the home page then
  // reacts to it.
  const saved = await request.post(`${BACKEND}/main/v2/cliente/salvar`, {
    headers: MAIN_API,
    data: { ...demo, AceitaRegulamento: false },
  });
  expect(saved.ok()).toBe(true);

  // reachHome would not do here: it waits for the promotion pop-up, while this shopper is met by
  // the terms message.
  await signIn(page, DEMO.cpf, DEMO.password);
  await expect(page).toHaveURL(/\/store-module\/favorite-store-page$/);
  await page.getByRole('radiogroup', { name: 'Lojas' }).getByRole('radio').first().click();
  await expect(page).toHaveURL(/\/tabs-module\/home-module/);
  await closeMessage(
    page,
    'Estamos atualizando nossos Termos de Usuário. Você será redirecionado para visualizar os novos termos.',
  );

  await expect(page).toHaveURL(/\/TermsOfUsePage$/);
  await expect(page.getByText('1. Do programa')).toBeVisible();
  // Going back without accepting must leave the shopper on the terms, and saving with the box
  // unticked must only bring up the reminder.
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(/\/TermsOfUsePage$/);
  await page.getByRole('button', { name: 'Salvar' }).click();
  await closeMessage(page, 'Por favor, aceite os novos Termos de Usuário para salvar as alterações.');
  await page.getByRole('checkbox', { name: /Li e aceito os/ }).check();
  await shot(page, '8_terms');
  await page.getByRole('button', { name: 'Salvar' }).click();
  await closeMessage(
    page,
    'Obrigado por aceitar os Termos de Usuário. Agora, aproveite ao máximo o aplicativo!',
  );
  await expect(page).not.toHaveURL(/TermsOfUsePage/);

  // A fresh load drops what the page held in memory, so the ticked box has to come from what was
  // saved. With the terms accepted there is nothing left to save, and the button is gone.
  await page.goto('/TermsOfUsePage');
  await page.reload();
  await expect(page.getByRole('checkbox', { name: /Li e aceito os/ })).toBeChecked();
  await expect(page.getByRole('button', { name: 'Salvar' })).toHaveCount(0);
  await shot(page, '9_terms_after_reload');
});
