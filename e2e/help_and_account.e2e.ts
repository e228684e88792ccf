import { expect, test, type Page } from '@playwright/test';
import { dismissPromotion, picturesLoaded, signInDemoShopper, tab } from './support/demo_shopper';

const shot = async (page: Page, name: string) => {
  await picturesLoaded(page);
  await page.screenshot({ path: `e2e/screenshots/help_and_account_${name}.png` });
};

test('the demo shopper opens help, reads an answer, finds it useful and reaches the chain', async ({
  page,
  context,
}) => {
  await signInDemoShopper(page);
  await dismissPromotion(page);
  await page.goto('/tabs-module/menu-module/');
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Ajuda' }).click();
  await expect(page).toHaveURL(/\/tabs-module\/menu-module\/help-module\/$/);
  await expect(tab(page, 'Menu')).toHaveAttribute('aria-current', 'page');
  const help = page.getByRole('navigation', { name: 'Ajuda' });
  await expect(help.getByRole('button')).toHaveCount(5);
  await shot(page, '1_help');

  // The questions in their order, the inactive one too; the answer in HTML.
  await help.getByRole('button', { name: 'Perguntas Frequentes' }).click();
  await expect(page).toHaveURL(/\/help-module\/faq-module\/$/);
  const questions = page.locator('main:visible .qor-html');
  await expect(questions).toHaveText([
    'Como ativo uma oferta?',
    'Preciso apresentar algo no caixa?',
    'Posso trocar minha loja favorita?',
    'O aplicativo tem custo?',
  ]);
  await shot(page, '2_faq');
  const logged = (code: number) =>
    page.waitForResponse(
      (r) => r.url().endsWith('/v1/log/salvar') && r.request().postDataJSON()?.Evento === code,
    );
  const viewed = logged(38);
  await page.getByText('Como ativo uma oferta?').click();
  await expect(page).toHaveURL(/\/faq-module\/faq-answer-page$/);
  await expect(page.getByRole('listitem').first()).toHaveText('O desconto vale no caixa.');
  expect((await viewed).ok()).toBe(true);
  const rated = logged(39);
  await page.getByRole('button', { name: 'Sim' }).click();
  await expect(page.getByText('Obrigado por seus comentários.', { exact: false })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Não' })).toHaveCount(0);
  const answer = await rated;
  expect(answer.ok()).toBe(true);
  const entry = answer.request().postDataJSON();
  expect(entry.Cliente).toBe('5f1c2d3e-4b5a-4c6d-8e7f-901a2b3c4d5e');
  expect(JSON.stringify(entry.Objeto)).toContain('"faqRespostaUtil":true');
  await shot(page, '3_answer_rated');

  // The contact page: a channel goes to the phone (here, a new browser tab).
  await page.goBack();
  await page.goBack();
  await help.getByRole('button', { name: 'Central de Relacionamento' }).click();
  await expect(page).toHaveURL(/\/help-module\/contact-page$/);
  await expect(page.getByText('Segunda a sábado, das 8h às 20h')).toBeVisible();
  await expect(page.getByRole('button', { name: 'YouTube' })).toHaveCount(0);
  await shot(page, '4_contact');
  await context.route('https://wa.me/**', (route) => route.fulfill({ body: 'WhatsApp' }));
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'WhatsApp', exact: true }).click();
  const outside = await opened;
  expect(outside.url()).toMatch(/^https:\/\/wa\.me\/5511988880000/);
  await outside.close();
});
