/*
 * Checks what the signed-in home shows when the app is reopened offline after one visit, for the
 * demo build and for an Orvel build made during the test. Both tests share one path: sign in,
 * visit the home, wait for the service worker and a quiet network, go offline, close the pages and
 * open the home in a new one. The way to go offline is passed in, because the demo uses the
 * browser context's own switch and Orvel the one returned by routeToStandIn.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import {
  DEMO_APPLICATION_ID,
  dismissPromotion,
  picturesLoaded,
  signInDemoShopper,
} from './support/demo_shopper';
import { buildEdition, routeToStandIn, serveBuild } from './support/edition_builds';
import { expect, test } from './support/test';

const NO_OFFERS = 'Desculpe, não encontramos ofertas no momento. Fique atento para futuras oportunidades!';

/** Waits until the app's worker controls the page, with the build kept in its cache. */
async function workerInCharge(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    // A worker can be ready while this page, loaded before it, is still uncontrolled. Nothing is
    // awaited between the check and adding the listener, so the event cannot slip in between.
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
  });
}

/** A visit to the signed-in home at `origin`, then the app closed and opened anew offline. */
async function homeOfflineAfterVisit(
  context: BrowserContext,
  first: Page,
  origin: string,
  setOffline: (offline: boolean) => Promise<void>,
): Promise<Page> {
  await signInDemoShopper(first, { origin });
  await dismissPromotion(first);
  await first.goto(`${origin}/`);
  await expect(first).toHaveURL(/\/tabs-module\/home-module\/home-page$/);
  await expect(first.getByTestId('offer-card').first()).toBeVisible();
  await workerInCharge(first);
  await first.waitForLoadState('networkidle');
  await setOffline(true);
  // Only the pages are closed; the context lives on with its storage and caches, which the new
  // page depends on.
  for (const open of context.pages()) await open.close();
  const page = await context.newPage();
  await page.goto(`${origin}/tabs-module/home-module/home-page`);
  // The greeting shows that the app started offline and still knows the shopper, so an
  // empty-offers view afterwards is not just a signed-out page.
  await expect(page.getByText('Oi, Ana')).toBeVisible();
  return page;
}

// The home's offers come from the back end only: offline, every edition shows its empty-offers
// view, as it does for any failure to load them.
test('offline after a visit, the demo home shows its empty-offers view', async ({ context, page }) => {
  // The empty origin leaves the addresses relative, so they resolve against the configured base
  // URL.
  const home = await homeOfflineAfterVisit(context, page, '', (offline) => context.setOffline(offline));
  await expect(home.getByText(NO_OFFERS)).toBeVisible();
  await expect(home.getByTestId('offer-card')).toHaveCount(0);
});

test('offline after a visit, the Orvel home shows the same empty-offers view', async ({
  context,
  page,
  baseURL,
}) => {
  // The time limit has to cover a whole build as well as the visit.
  test.setTimeout(180_000);
  const scratch = await mkdtemp(join(tmpdir(), 'qor-orvel-offline-'));
  try {
    await buildEdition('orvel', scratch, {
      VITE_QOR_ORVEL_RELEASE_URL: '/main/',
      VITE_QOR_ORVEL_API_USER: 'nelbrix',
      VITE_QOR_ORVEL_API_KEY: 'Kf4Tn8RwHs2Lx6Ya7cDeMg==',
    });
    const server = await serveBuild({ dir: scratch });
    try {
      const standIn = await routeToStandIn(context, baseURL!, DEMO_APPLICATION_ID);
      const home = await homeOfflineAfterVisit(context, page, server.url, (offline) =>
        standIn.setOffline(offline),
      );
      await expect(home.getByText(NO_OFFERS)).toBeVisible();
      await expect(home.getByTestId('offer-card')).toHaveCount(0);
      await picturesLoaded(home);
      await home.screenshot({ path: 'e2e/screenshots/offline_home_editions_orvel.png' });
    } finally {
      // The server is closed before the outer block deletes the folder it serves from.
      await server.close();
    }
  } finally {
    await rm(scratch, { recursive: true, force: true });
  }
});
