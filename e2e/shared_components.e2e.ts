/*
 * Opens the testbed page and works its dialogs the way a user would, running the accessibility
 * check on the bare page and again with a question, a list of options and the date picker open.
 * The checks share one page, so each dialog but the last is closed before the next is opened. A
 * second test leaves a dialog by browser history instead of by a button.
 */
import { expect, seriousViolations, test } from './support/test';

test('every shared view passes the accessibility check, with each kind of dialog open', async ({ page }) => {
  await page.goto('/testbed/shared_components.html');
  await expect(page.getByText('Oi, Ana')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Imagem não encontrada' })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/shared-components.png', fullPage: true });
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByRole('button', { name: 'Abrir pergunta' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole('button', { name: 'Não' }).click();
  // Waits for the question to be gone; otherwise the next check could still be looking at it.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByRole('button', { name: 'Abrir opções' }).click();
  await expect(page.getByText('Deseja mesmo deletar?')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await page.screenshot({ path: 'e2e/screenshots/shared-components-sheet.png' });
  await page.getByRole('button', { name: 'Cancelar' }).click();
  await expect(page.getByText('Deseja mesmo deletar?')).toHaveCount(0);

  await page.getByLabel('Data de Nascimento').click();
  await expect(page.getByRole('dialog', { name: 'Escolher data' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await page.screenshot({ path: 'e2e/screenshots/shared-components-date.png' });
});

test('the back gesture closes a dialog and leaves the page where it was', async ({ page }) => {
  await page.goto('/testbed/shared_components.html');
  await page.getByRole('button', { name: 'Abrir mensagem' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText('Oi, Ana')).toBeVisible();
  // Both dialog and page answer to the back step: the dialog has to go while the path stays.
  expect(new URL(page.url()).pathname).toBe('/testbed/shared_components.html');
});
