import { expect, type Page } from '@playwright/test';
import type { SeededNotification, SeededShopper } from '../../testbed/home_screens';

declare global {
  interface Window {
    /** The test page testbed/app_state.html: the app's own boxes, seeded and read. */
    appState: {
      seedUser(id: string, favoriteStoreId?: string): Promise<void>;
      notifications(): Promise<{ id: string; title: string; content: string }[]>;
      seedNotification(id: string, title: string, content: string): Promise<void>;
      /** Appends a frame whose checksum matches but whose record type no adapter reads. */
      damageBox(name: string): Promise<void>;
    };
    homeScreens: {
      seedShopper(shopper: SeededShopper): Promise<void>;
      seedNotifications(notes: SeededNotification[]): Promise<void>;
      boxLengths(names: string[]): Promise<Record<string, number>>;
      listProducts(listId: string): Promise<string[]>;
    };
  }
}

export const DEMO_CLIENT_ID = '5f1c2d3e-4b5a-4c6d-8e7f-901a2b3c4d5e';
export const DEMO_APPLICATION_ID = '849fb023-60b1-0230-e859-e05c2b26f3a4';
export const PAULISTA = { id: '3c0a6e1e-7d52-4a8e-9c11-5f0a1b2c3d01', name: 'Marvex Paulista', code: '101' };
/** The demo shopper's full profile, as the back end keeps it. */
export const DEMO_PROFILE = {
  document: '52998224725',
  lastName: 'Demonstração',
  email: 'demo@example.com',
  mobile: '11 98765-4321',
  address: { street: 'Rua Augusta', number: '1200', city: 'São Paulo', state: 'SP', cep: '01304-001' },
};
export const backend = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? 8887}`;
export const mainApi = {
  Authorization: `Basic ${Buffer.from('nelbrix:Kf4Tn8RwHs2Lx6Ya7cDeMg==').toString('base64')}`,
  origin: 'marvexqor',
};

/**
 * The demo shopper with the Paulista store as favourite, on the back end and cached on the
 * device (of the app at `origin`, another edition's build; the preview's by default).
 */
export async function signInDemoShopper(
  page: Page,
  { withProfile = false, origin = '' } = {},
): Promise<void> {
  await page.request.post(`${backend}/__reset`);
  const chosen = await page.request.post(
    `${backend}/main/v2/cliente/lojafavorita/${DEMO_CLIENT_ID}/loja/${PAULISTA.id}`,
    { headers: mainApi },
  );
  expect(chosen.ok()).toBe(true);
  await openTestbed(page, origin);
  await page.evaluate((shopper) => window.homeScreens.seedShopper(shopper), {
    id: DEMO_CLIENT_ID,
    firstName: 'Ana',
    applicationId: DEMO_APPLICATION_ID,
    acceptedTerms: true,
    favorite: PAULISTA,
    ...(withProfile ? { profile: DEMO_PROFILE } : {}),
  });
}

/** The demo shopper, signed in, at the home of a chain whose feed tab shows the web page `address`. */
export async function signInWithFeedPage(page: Page, address: string): Promise<void> {
  await signInDemoShopper(page);
  const set = await page.request.post(`${backend}/__switches`, {
    data: { configuration: { FEED_EMBEDDED_URL: address } },
  });
  expect(set.ok()).toBe(true);
  await dismissPromotion(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs-module\/home-module\/home-page$/);
}

export const bar = (page: Page) => page.getByRole('navigation', { name: 'Navegação principal' });
export const tab = (page: Page, name: string) => bar(page).getByRole('button', { name });

/** Pictures still loading move what is under them: wait for them before a tap. */
export async function picturesLoaded(page: Page): Promise<void> {
  await expect(page.locator('[data-image-state="loading"]:visible')).toHaveCount(0);
}

/** Marks the active promotion "not again" for the demo shopper, so no pop-up covers the shell. */
export async function dismissPromotion(page: Page): Promise<void> {
  const active = await page.request.get(
    `${backend}/main/v1/promocao/promocaoAtiva/aplicativo/${DEMO_APPLICATION_ID}/cliente/${DEMO_CLIENT_ID}`,
    { headers: mainApi },
  );
  const text = await active.text();
  if (!text) return;
  const { Result } = JSON.parse(text) as { Result: { Id: string } };
  const saved = await page.request.post(`${backend}/main/v1/visualizacaoPromocao/salvar`, {
    headers: mainApi,
    data: { ClienteId: DEMO_CLIENT_ID, PromocaoId: Result.Id, NaoExibirNovamente: true },
  });
  expect(saved.ok()).toBe(true);
}

/** The test page that reads and writes the app's boxes on this origin. */
export async function openTestbed(page: Page, origin = ''): Promise<void> {
  await page.goto(`${origin}/testbed/home_screens.html`);
  await expect(page.locator('#state')).toHaveText('ready');
}
