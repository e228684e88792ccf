import { expect, test, type Page } from '@playwright/test';
import { backend, bar, dismissPromotion, picturesLoaded, signInDemoShopper } from './support/demo_shopper';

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
        await page.request.post(`${backend}/__reset`);
      }
      await page.goto(path);
      await expect(page).toHaveURL(new RegExp(`${path.replaceAll('/', '\\/')}$`));
      await sees(page);
      await shot(page, name.replaceAll(' ', '_'));
    });
  }
});
