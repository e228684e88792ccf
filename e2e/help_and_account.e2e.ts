/*
 * Drives the app through its help pages, the welcome tutorial, the lost-password page and the
 * change of password, checking what the shopper sees and, in places, what the backend received.
 * The last three tests begin by resetting the backend, since they set a favourite store, count the
 * emails sent or replace the password. signIn starts from the initial page and signOut ends there,
 * so the two can be chained. Screenshots are saved along the way, but no step compares them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import {
  backend,
  DEMO_CLIENT_ID,
  dismissPromotion,
  mainApi,
  PAULISTA,
  picturesLoaded,
  signInDemoShopper,
  tab,
} from './support/demo_shopper';

/**
 * The name becomes part of the file name, so calling it twice with one name overwrites the first
 * picture.
 */
const shot = async (page: Page, name: string) => {
  await picturesLoaded(page);
  // Dialogs fade in: the picture is of the screen at rest.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `e2e/screenshots/help_and_account_${name}.png` });
};

test('an answer opened from the questions is the same answer after a reload', async ({ page }) => {
  await signInDemoShopper(page);
  await dismissPromotion(page);
  await page.goto('/tabs-module/menu-module/help-module/faq-module/');
  await page.getByText('Como ativo uma oferta?').click();
  // The address names no question, so it alone cannot tell the page which answer to draw.
  await expect(page).toHaveURL(/\/faq-module\/faq-answer-page$/);
  await expect(page.getByRole('listitem').first()).toHaveText('O desconto vale no caixa.');
  // The reload drops what the page held in memory. The same text afterwards shows that the answer
  // is found again without passing through the list of questions.
  await page.reload();
  await expect(page.getByRole('listitem').first()).toHaveText('O desconto vale no caixa.');
  await expect(page.getByRole('button', { name: 'Sim' })).toBeVisible();
  await shot(page, '3b_answer_reloaded');
});

test('the demo shopper opens help, reads an answer, finds it useful and reaches the chain', async ({
  page,
  context,
}) => {
  await signInDemoShopper(page);
  await dismissPromotion(page);
  await page.goto('/tabs-module/menu-module/');
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Ajuda' }).click();
  await expect(page).toHaveURL(/\/tabs-module\/menu-module\/help-module\/$/);
  // Help lies under the menu's address, so the Menu tab stays the marked one.
  await expect(tab(page, 'Menu')).toHaveAttribute('aria-current', 'page');
  const help = page.getByRole('navigation', { name: 'Ajuda' });
  await expect(help.getByRole('button')).toHaveCount(5);
  await shot(page, '1_help');

  // The questions in their order, the inactive one too; the answer in HTML.
  await help.getByRole('button', { name: 'Perguntas Frequentes' }).click();
  await expect(page).toHaveURL(/\/help-module\/faq-module\/$/);
  // The :visible filter leaves out a main element that is in the document but hidden, so the list
  // holds the questions of the page on show.
  const questions = page.locator('main:visible .qor-html');
  // Given an array, toHaveText wants the same number of elements in the same order: a missing,
  // extra or moved question fails.
  await expect(questions).toHaveText([
    'Como ativo uma oferta?',
    'Preciso apresentar algo no caixa?',
    'Posso trocar minha loja favorita?',
    'O aplicativo tem custo?',
  ]);
  await shot(page, '2_faq');
  // Resolves with the response to the log request whose Evento equals the code. It must be called
  // before the tap that causes the request, because waitForResponse does not look back at
  // responses already received. The optional chaining covers a request without a body, for which
  // postDataJSON gives null.
  const logged = (code: number) =>
    page.waitForResponse(
      (r) => r.url().endsWith('/v1/log/salvar') && r.request().postDataJSON()?.Evento === code,
    );
  // Not awaited here: awaiting before the tap would block until the timeout. The promise is
  // collected once the answer is on screen.
  const viewed = logged(38);
  await page.getByText('Como ativo uma oferta?').click();
  await expect(page).toHaveURL(/\/faq-module\/faq-answer-page$/);
  await expect(page.getByRole('listitem').first()).toHaveText('O desconto vale no caixa.');
  expect((await viewed).ok()).toBe(true);
  const rated = logged(39);
  await page.getByRole('button', { name: 'Sim' }).click();
  await expect(page.getByText('Obrigado por seus comentários.', { exact: false })).toBeVisible();
  // Once rated, the other choice is gone, so the same answer cannot be rated a second time from
  // here.
  await expect(page.getByRole('button', { name: 'Não' })).toHaveCount(0);
  const answer = await rated;
  expect(answer.ok()).toBe(true);
  const entry = answer.request().postDataJSON();
  expect(entry.Cliente).toBe('5f1c2d3e-4b5a-4c6d-8e7f-901a2b3c4d5e');
  // Turning the whole field back into text finds the flag at whatever depth it lies. Objeto has to
  // arrive as an object: were it a string of JSON, its inner quotes would be escaped and this
  // would not match.
  expect(JSON.stringify(entry.Objeto)).toContain('"faqRespostaUtil":true');
  await shot(page, '3_answer_rated');

  // The contact page: a channel goes to the phone (here, a new browser tab).
  await page.goBack();
  // Two steps back: from the answer to the questions, then from the questions to help, where the
  // `help` locator finds its buttons again.
  await page.goBack();
  await help.getByRole('button', { name: 'Central de Relacionamento' }).click();
  await expect(page).toHaveURL(/\/help-module\/contact-page$/);
  await expect(page.getByText('Segunda a sábado, das 8h às 20h')).toBeVisible();
  // A count of zero would also hold on a page not yet drawn, so it is checked after the opening
  // hours are seen.
  await expect(page.getByRole('button', { name: 'YouTube' })).toHaveCount(0);
  await shot(page, '4_contact');
  // Routed on the context because the link opens in another page, which a route set on this one
  // would not cover. The canned body keeps the test off the real service.
  await context.route('https://wa.me/**', (route) => route.fulfill({ body: 'WhatsApp' }));
  // Listening starts before the tap, or the new page could open unnoticed.
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'WhatsApp', exact: true }).click();
  const outside = await opened;
  expect(outside.url()).toMatch(/^https:\/\/wa\.me\/5511988880000/);
  await outside.close();
});

const DEMO = { cpf: '529.982.247-25', password: 'Demo@1234' };
/**
 * Role names match by default as substrings without regard to case; `exact` ties the lookup to the
 * one row.
 */
const menuRow = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name, exact: true });

/** From the initial page through the chooser and the password page. */
async function signIn(page: Page, password: string): Promise<void> {
  await page.getByRole('button', { name: 'Entrar' }).click();
  await page.getByRole('button', { name: 'Email e senha' }).click();
  await page.getByRole('textbox', { name: 'Email ou CPF' }).fill(DEMO.cpf);
  await page.getByRole('textbox', { name: 'Senha' }).fill(password);
  // This second "Entrar" submits the form, while the first one opened the chooser. The function
  // returns without waiting for an outcome, so a caller can expect either the home page or a
  // refusal.
  await page.getByRole('button', { name: 'Entrar' }).click();
}

/**
 * Opens the menu by its address, so it works from whichever signed-in page the test is on.
 */
async function signOut(page: Page): Promise<void> {
  await page.goto('/tabs-module/menu-module/');
  await menuRow(page, 'Sair').click();
  // The row and the dialog's button share the label "Sair". Filtering by the question picks the
  // button that confirms.
  await page
    .getByRole('presentation')
    .filter({ hasText: 'Deseja mesmo sair?' })
    .getByRole('button', { name: 'Sair' })
    .click();
  await expect(page).toHaveURL(/\/initial-module$/);
}

test('a visitor sees the tutorial once after "Conheça o aplicativo"; skipped, it is over, and help shows it again from the start', async ({
  page,
  request,
}) => {
  await request.post(`${backend}/__reset`);
  // The demo shopper's store is chosen, so signing in ends on the home page.
  await request.post(`${backend}/main/v2/cliente/lojafavorita/${DEMO_CLIENT_ID}/loja/${PAULISTA.id}`, {
    headers: mainApi,
  });
  await dismissPromotion(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Conheça o aplicativo' }).click();
  // A locator is looked up at each use, so this one serves both the welcome tutorial and the one
  // opened later from help.
  const tutorial = page.getByRole('dialog', { name: 'Tutorial do Aplicativo' });
  // A step's picture arriving moves the buttons under it: wait for it before a tap.
  const tap = async (name: string) => {
    await picturesLoaded(page);
    await tutorial.getByRole('button', { name }).click();
  };
  await expect(tutorial.getByText('Escolha sua loja')).toBeVisible();
  await shot(page, '5_tutorial_first_step');
  await tap('Próximo');
  await expect(tutorial.getByText('Ative as ofertas')).toBeVisible();
  // Goes back from the second step to the first, so the skip that follows is tapped on the first
  // step.
  await tap('< Voltar');
  await tap('Pular');
  await expect(tutorial).toBeHidden();

  // From help, on demand, from its first step to its last.
  await tab(page, 'Menu').click();
  await menuRow(page, 'Ajuda').click();
  await page
    .getByRole('navigation', { name: 'Ajuda' })
    .getByRole('button', { name: 'Tutorial do Aplicativo' })
    .click();
  await expect(tutorial.getByText('Escolha sua loja')).toBeVisible();
  await tap('Próximo');
  // Two taps lead from "Escolha sua loja" over "Ative as ofertas" to "Economize no caixa", the
  // third and last step, whose button reads "Começar".
  await tap('Próximo');
  await expect(tutorial.getByText('Economize no caixa')).toBeVisible();
  await shot(page, '6_tutorial_last_step');
  await tap('Começar');
  await expect(tutorial).toBeHidden();

  // The welcome is over: the signed-in shell does not open it.
  await page.goBack();
  // Leaves by taps from the visitor's own menu; signOut would open the signed-in menu's address
  // instead.
  await menuRow(page, 'Sair').click();
  await page
    .getByRole('presentation')
    .filter({ hasText: 'Deseja mesmo sair?' })
    .getByRole('button', { name: 'Sair' })
    .click();
  await expect(page).toHaveURL(/\/initial-module$/);
  await signIn(page, DEMO.password);
  await expect(page).toHaveURL(/\/tabs-module\/home-module/);
  await expect(page.getByText('Você está na loja Marvex Paulista')).toBeVisible();
  // A tutorial that is not there yet also counts as zero. The pause gives it half a second to
  // appear before the count is taken.
  await page.waitForTimeout(500);
  await expect(tutorial).toHaveCount(0);
});

test('the lost-password page sends the reset for the demo CPF and names the masked address', async ({
  page,
  request,
}) => {
  await request.post(`${backend}/__reset`);
  await page.goto('/auth-module/signin-with-password/');
  await page.getByRole('button', { name: 'Esqueci minha senha' }).click();
  await expect(page).toHaveURL(/\/lost-password-module\/$/);
  await page.getByRole('textbox', { name: 'Email ou CPF*' }).fill(DEMO.cpf);
  await shot(page, '7_lost_password');
  await page.getByRole('button', { name: 'Continuar' }).click();
  const sent = page.getByRole('dialog');
  // The part before the @ has four letters, "demo". Its first three, "dem", and its last three,
  // "emo", stand on either side of five asterisks, so the two pieces share "em".
  await expect(sent).toContainText('dem*****emo@example.com');
  await shot(page, '8_lost_password_sent');
  const emails = await (await request.get(`${backend}/__sent-emails`)).json();
  // Equality with the whole list also fails when the reset is sent twice or to a second address.
  expect(emails).toEqual([{ kind: 'redefinirSenha', to: 'demo@example.com' }]);

  // The customer-service link leads to the chain's contact page; the typed CPF stays.
  await sent.getByRole('button', { name: 'SAC' }).click();
  // The contact page opens under the lost-password address, so one step back returns to the form.
  await expect(page).toHaveURL(/\/lost-password-module\/contact-page$/);
  await expect(page.getByText('sac@marvex.example')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('textbox', { name: 'Email ou CPF*' })).toHaveValue(DEMO.cpf);
});

test('the demo shopper changes the password, signs out and signs in with the new one', async ({
  page,
  request,
}) => {
  const NEW_PASSWORD = 'Nova#Senha42';
  await request.post(`${backend}/__reset`);
  await request.post(`${backend}/main/v2/cliente/lojafavorita/${DEMO_CLIENT_ID}/loja/${PAULISTA.id}`, {
    headers: mainApi,
  });
  await dismissPromotion(page);
  await page.goto('/initial-module');
  await signIn(page, DEMO.password);
  await expect(page).toHaveURL(/\/tabs-module\/home-module/);

  await page.goto('/tabs-module/menu-module/');
  await menuRow(page, 'Alterar Senha').click();
  await expect(page).toHaveURL(/\/change-password-module\/$/);
  await page.getByLabel('Senha Atual*', { exact: true }).fill('Errada@123');
  // Without `exact` this label would also match "Confirmar nova senha*", which contains it when
  // case is ignored.
  await page.getByLabel('Nova senha*', { exact: true }).fill(NEW_PASSWORD);
  await page.getByLabel('Confirmar nova senha*', { exact: true }).fill(NEW_PASSWORD);
  await page.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.getByRole('dialog')).toContainText('Sua senha atual não confere');
  // Closing the dialog leaves the two new-password fields filled, so just the current password is
  // typed again.
  await page.getByRole('button', { name: 'Ok' }).click();
  // The right password with a space on either side is expected to be accepted: the spaces do not
  // count.
  await page.getByLabel('Senha Atual*', { exact: true }).fill(` ${DEMO.password} `);
  await shot(page, '9_change_password');
  await page.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.getByText('Sua senha foi atualizada!')).toBeVisible();
  await shot(page, '10_password_changed');
  await page.getByRole('button', { name: 'Fechar' }).click();
  await expect(page).toHaveURL(/\/tabs-module\/menu-module\/menu-page$/);

  await signOut(page);
  // The old password is tried first and has to be refused; signing in with the new one alone would
  // not show that the old one stopped working.
  await signIn(page, DEMO.password);
  await expect(page.getByText('Senha invalida')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  // The CPF is still in its field after the refusal, so replacing the password is enough.
  await page.getByRole('textbox', { name: 'Senha' }).fill(NEW_PASSWORD);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await expect(page).toHaveURL(/\/tabs-module\/home-module/);
});
