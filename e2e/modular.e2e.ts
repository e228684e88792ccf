import { expect, test } from './support/test';

test("the page stack follows the browser's back button, and a navigate leaves no way back", async ({
  page,
}) => {
  await page.goto('/testbed/modular.html');
  const heading = page.getByRole('heading');
  await expect(heading).toHaveText('Início');

  await page.getByRole('button', { name: 'Ir para entrar' }).click();
  await expect(heading).toHaveText('Entrar');
  await page.getByRole('button', { name: 'Entrar' }).click();
  await expect(heading).toHaveText('Home');
  await expect(page).toHaveURL(/\/testbed\/home$/);

  // Back from the first page stays on it: the signed-out pages are gone.
  await page.goBack();
  await expect(page).toHaveURL(/\/testbed\/home$/);
  await expect(heading).toHaveText('Home');

  // A page closed by the back button answers its push with nothing.
  await page.getByRole('button', { name: 'Abrir detalhe' }).click();
  await expect(heading).toHaveText('Detalhe 7');
  await expect(page).toHaveURL(/\/testbed\/detail\/7$/);
  await page.goBack();
  await expect(heading).toHaveText('Home');
  await expect(page.locator('#result')).toHaveText('nada');

  // A page that pops with a value answers its push with it, and the history follows.
  await page.getByRole('button', { name: 'Abrir detalhe' }).click();
  await page.getByRole('button', { name: 'Escolher' }).click();
  await expect(page.locator('#result')).toHaveText('escolhido');
  await expect(page).toHaveURL(/\/testbed\/home$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/testbed\/home$/);
  await expect(heading).toHaveText('Home');
});
