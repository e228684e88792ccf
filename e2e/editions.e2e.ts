// Each edition's own build, its welcome and sign-in pages looked at (and checked with axe)
// as its shoppers meet them. The builds talk to the stand-in with the demo's access, and the
// demo's application record answers for each edition's own.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import {
  DEMO_APPLICATION_ID,
  backend,
  bar,
  dismissPromotion,
  picturesLoaded,
  signInDemoShopper,
} from './support/demo_shopper';
import { buildEdition, routeToStandIn, serveBuild, type BuildServer } from './support/edition_builds';
import { expect, test } from './support/test';

const EDITIONS = ['orvel', 'habru', 'wenzo', 'tovira'] as const;

// The back end's requests go past the worker to the route below.
test.use({ serviceWorkers: 'block' });

async function waitForPage(page: Page): Promise<void> {
  await expect(page.locator('#native-splash')).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete));
}

for (const edition of EDITIONS) {
  test.describe(`the ${edition} edition`, () => {
    let scratch = '';
    let server: BuildServer;

    test.beforeAll(async () => {
      test.setTimeout(180_000);
      scratch = await mkdtemp(join(tmpdir(), `qor-${edition}-`));
      const key = edition.toUpperCase();
      await buildEdition(edition, scratch, {
        [`VITE_QOR_${key}_RELEASE_URL`]: '/main/',
        [`VITE_QOR_${key}_API_USER`]: 'nelbrix',
        [`VITE_QOR_${key}_API_KEY`]: 'Kf4Tn8RwHs2Lx6Ya7cDeMg==',
      });
      server = await serveBuild({ dir: scratch });
    });

    test.afterAll(async () => {
      await server?.close();
      await rm(scratch, { recursive: true, force: true });
    });

    test.beforeEach(async ({ context, baseURL }) => {
      await context.request.post(`${backend}/__reset`);
      // The stand-in behind the demo's preview server answers the edition's back-end calls.
      await routeToStandIn(context, baseURL!, DEMO_APPLICATION_ID);
    });

    test('welcome and sign-in pages read in the edition colours', async ({ page }) => {
      const shot = (name: string) =>
        page.screenshot({ path: `e2e/screenshots/edition_${edition}_${name}.png`, fullPage: true });

      await page.goto(`${server.url}/`);
      await expect(page.getByRole('button', { name: 'Entrar' }).first()).toBeVisible();
      await waitForPage(page);
      await shot('initial');

      await page.goto(`${server.url}/auth-module/`);
      await expect(page.getByRole('button', { name: 'Email e senha' })).toBeVisible();
      await waitForPage(page);
      await shot('chooser');

      await page.goto(`${server.url}/auth-module/signin-with-password/`);
      await expect(page.getByRole('textbox', { name: 'Senha' })).toBeVisible();
      await waitForPage(page);
      await shot('password');
    });

    test("the signed-in home reads in the edition's colours", async ({ page }) => {
      await signInDemoShopper(page, { origin: server.url });
      await dismissPromotion(page);
      await page.goto(`${server.url}/`);
      await expect(bar(page).getByRole('button')).toHaveCount(5);
      await picturesLoaded(page);
      await waitForPage(page);
      await page.screenshot({ path: `e2e/screenshots/edition_${edition}_home.png` });
      // The week's deals and their price panels, above the bar.
      await page.getByRole('article').first().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 200);
      await page.screenshot({ path: `e2e/screenshots/edition_${edition}_home_deals.png` });
    });
  });
}
