/*
 * Finds parts of the game panel by their accessible names; the counters come back as text in label
 * order, even from groups hidden from assistive technology.
 */
import type { Locator, Page } from '@playwright/test';

/** The game panel's counters: available, used or expired, total. */
export async function counters(page: Page): Promise<string[]> {
  return Promise.all(
    ['Disponíveis:', 'Utilizados ou expirados:', 'Total'].map((name) =>
      page.getByRole('group', { name, includeHidden: true }).locator('[data-number]').innerText(),
    ),
  );
}

export const lostSheet = (page: Page): Locator => page.getByLabel('Não foi dessa vez', { exact: true });
