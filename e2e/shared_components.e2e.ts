import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

async function seriousViolations(page: Page) {
  // Colours are measured once the dialogs' fades have ended.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.map(
        (n) => `${n.target.join(' ')} ${n.html.slice(0, 160)} ${n.any.map((a) => a.message).join('; ')}`,
      ),
    }));
}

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
  expect(new URL(page.url()).pathname).toBe('/testbed/shared_components.html');
});
