import { expect, test } from './support/test';
import { backend } from './support/demo_shopper';

const DEMO = { cpf: '529.982.247-25', password: 'Demo@1234' };

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${backend}/__reset`)).ok()).toBe(true);
});

test('a sign-in sent again while it runs signs in once', async ({ page }) => {
  const posts: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (request.method() === 'POST' && path.startsWith('/main/'))
      posts.push(path.replace(/\/[0-9a-f-]{36}$/, '/:id'));
  });
  // A slow answer leaves time for the second Enter and the tap that follow the first.
  await page.route('**/main/v2/cliente/auth', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.continue();
  });
  await page.goto('/auth-module/signin-with-password/');
  await page.getByRole('textbox', { name: 'Email ou CPF' }).fill(DEMO.cpf);
  const password = page.getByRole('textbox', { name: 'Senha' });
  await password.fill(DEMO.password);
  await page.getByRole('button', { name: 'Entrar' }).dblclick();
  await password.press('Enter');
  await password.press('Enter');

  await expect(page).toHaveURL(/\/store-module\/favorite-store-page$/);
  const once = (path: string) => posts.filter((p) => p === path).length;
  expect(once('/main/v2/cliente/auth')).toBe(1);
  expect(once('/main/v2/cliente/credencialPush/:id')).toBe(1);
  expect(once('/main/v2/cliente/ultimoacesso/:id')).toBe(1);
});
