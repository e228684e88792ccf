import { expect, test } from './support/test';

const backend = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? 8887}`;

test.beforeEach(async ({ request }) => {
  await request.post(`${backend}/__reset`);
});

// The demo edition's social ports answer with the stand-in's demo shopper, who has no
// favourite store yet: a signed-in visit to the shell is sent to the favourite-store page.
for (const [provider, button] of [
  ['Google', 'Fazer login com o Google'],
  ['Facebook', 'Continuar com o Facebook'],
  ['Apple', 'Iniciar sessão com a Apple'],
] as const) {
  test(`signing in with the demo ${provider} identity reaches the signed-in state and survives a reload`, async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/initial-module$/);
    await page.getByRole('button', { name: 'Entrar' }).click();
    await expect(page).toHaveURL(/\/auth-module\/?$/);
    await page.getByRole('button', { name: button }).click();

    await expect(page).toHaveURL(/\/store-module\/favorite-store-page$/);
    await page.screenshot({ path: `e2e/screenshots/social_sign_in_${provider.toLowerCase()}.png` });

    await page.goto('/tabs-module');
    await expect(page).toHaveURL(/\/store-module\/favorite-store-page$/);
  });
}
