/*
 * Opens four pages directly by address, signed out or as the seeded demo shopper, and checks that
 * the address holds and that content belonging to the page is visible. Each case prepares the back
 * end and the cached client first, then navigates, checks and takes a picture, which the shared
 * fixture also puts through axe. A last test starts the app over a user box that has been damaged
 * on purpose.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { backend, bar, dismissPromotion, picturesLoaded, signInDemoShopper } from './support/demo_shopper';

/**
 * Waits for loading pictures first, so that the capture does not catch half-filled screens.
 */
const shot = async (page: Page, name: string) => {
  await picturesLoaded(page);
  await page.screenshot({ path: `e2e/screenshots/start_anywhere_${name}.png` });
};

test.describe('a link straight to a page shows it with the chain settings, as a start through the splash does', () => {
  const cases: {
    name: string;
    signedIn: boolean;
    path: string;
    sees: (page: Page) => Promise<void>;
  }[] = [
    {
      name: 'initial page',
      signedIn: false,
      path: '/initial-module',
      sees: async (page) => {
        await expect(page.getByRole('button', { name: 'Conheça o aplicativo' })).toBeVisible();
      },
    },
    {
      name: 'sign-in chooser',
      signedIn: false,
      path: '/auth-module/',
      sees: async (page) => {
        await expect(page.getByRole('button', { name: 'Fazer login com o Google' })).toBeVisible();
        await expect(page.getByRole('button', { name: 'Continuar com o Facebook' })).toBeVisible();
      },
    },
    {
      name: 'signed-in home',
      signedIn: true,
      path: '/tabs-module/home-module/home-page',
      sees: async (page) => {
        await expect(bar(page).getByRole('button')).toHaveCount(5);
        await expect(page.getByRole('region', { name: 'Economize por categoria' })).toBeVisible();
      },
    },
    {
      name: 'search tab',
      signedIn: true,
      path: '/tabs-module/find-offers-modules/',
      sees: async (page) => {
        await expect(bar(page).getByRole('button')).toHaveCount(5);
        await expect(page.getByRole('region', { name: 'Departamentos' }).getByText('Bebidas')).toBeVisible();
      },
    },
  ];
  for (const { name, signedIn, path, sees } of cases) {
    test(name, async ({ page }) => {
      if (signedIn) {
        await signInDemoShopper(page);
        await dismissPromotion(page);
      } else {
        // The signed-in branch gets this reset from signInDemoShopper; a signed-out case has to
        // ask for it itself.
        await page.request.post(`${backend}/__reset`);
      }
      await page.goto(path);
      // Anchored at the end only, so the host may vary but a redirect fails: '/auth-module/' has
      // to end the address, slash included.
      await expect(page).toHaveURL(new RegExp(`${path.replaceAll('/', '\\/')}$`));
      await sees(page);
      await shot(page, name.replaceAll(' ', '_'));
    });
  }
});

test('a cached client that cannot be read counts as none: the start goes on signed out', async ({ page }) => {
  await page.request.post(`${backend}/__reset`);
  await page.goto('/testbed/app_state.html');
  await expect(page.locator('#state')).toHaveText('ready');
  // A complete client with a favourite store goes in before the damage; with an empty box, landing
  // signed out would prove nothing.
  await page.evaluate(() => window.appState.seedUser('c0ffee00-0000-4000-8000-000000000001', 'store-1'));
  await page.evaluate(() => window.appState.damageBox('user'));

  await page.goto('/');
  await expect(page).toHaveURL(/\/initial-module$/);
  await expect(page.getByRole('button', { name: 'Conheça o aplicativo' })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  // Dropped, not met again at the next start.
  await page.goto('/tabs-module/home-module/home-page');
  await expect(page).toHaveURL(/\/initial-module$/);
  await shot(page, 'damaged_user_box');
});
