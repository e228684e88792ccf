import type { Page } from '@playwright/test';
import { expect, test } from './support/test';

const backend = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? 8887}`;
const picture = `${backend}/main/imagens/arroz.svg`;
const page_ = (url: string) => `/testbed/shared_components.html?picture=${encodeURIComponent(url)}`;

async function shownPicture(page: Page) {
  const img = page.getByRole('img', { name: 'Imagem de teste' });
  await expect(img).toBeVisible();
  await expect
    .poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0))
    .toBe(true);
  return img;
}

test('a web picture is downloaded once and served from the device after a reload, with its index row', async ({
  page,
  context,
}) => {
  const requests: string[] = [];
  await context.route(`${backend}/main/imagens/**`, (route) => {
    requests.push(route.request().url());
    return route.continue();
  });
  await page.goto(page_(picture));
  const first = await shownPicture(page);
  await expect(first).toHaveAttribute('data-image-state', 'cached');
  expect(requests).toEqual([picture]);

  await page.reload();
  const again = await shownPicture(page);
  await expect(again).toHaveAttribute('data-image-state', 'cached');
  expect(requests).toEqual([picture]);

  const row = await page.evaluate(
    (url) => (window as unknown as { imageCacheRow(u: string): Promise<unknown> }).imageCacheRow(url),
    picture,
  );
  expect(row).toMatchObject({ url: picture, contentType: expect.stringContaining('image/svg+xml') });
  const { size, validUntil, lastUse, file } = row as {
    size: number;
    validUntil: number;
    lastUse: number;
    file: string;
  };
  expect(size).toBeGreaterThan(100);
  expect(validUntil).toBeGreaterThan(Date.now());
  expect(lastUse).toBeLessThanOrEqual(Date.now());
  expect(file).toMatch(/^[0-9a-f]{32}$/);
  await page.screenshot({ path: 'e2e/screenshots/image-cache.png' });
});

test('a picture whose server does not allow reading it loads straight from its address', async ({ page }) => {
  const url = `${backend}/sem-cors/figura.svg`;
  // The browser loads such a picture into an <img>, but a script may not read it: its fetch fails.
  await page.context().route(url, (route) =>
    route.request().resourceType() === 'image'
      ? route.fulfill({
          contentType: 'image/svg+xml',
          body: '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="teal"/></svg>',
        })
      : route.abort('accessdenied'),
  );
  await page.goto(page_(url));
  await expect(await shownPicture(page)).toHaveAttribute('data-image-state', 'direct');
});

test('a second tab, while the first holds the cache, still shows the picture from its address', async ({
  page,
  context,
}) => {
  await page.goto(page_(picture));
  await expect(await shownPicture(page)).toHaveAttribute('data-image-state', 'cached');
  const second = await context.newPage();
  await second.goto(page_(`${picture}?segunda=1`));
  await expect(await shownPicture(second)).toHaveAttribute('data-image-state', 'direct');
});
