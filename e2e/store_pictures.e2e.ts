// The store rows' picture: the logo fills its whole circle, and the circle stands clear of the
// screen's edge, in the locator, in a store's sheet and in the favourite-store chooser's sheet.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { dismissPromotion, picturesLoaded, signInDemoShopper } from './support/demo_shopper';

// A fixed, already granted position keeps the store pages from depending on a permission prompt or
// on the machine's real location.
test.use({ permissions: ['geolocation'], geolocation: { latitude: -23.561, longitude: -46.656 } });

const shot = async (page: Page, name: string) => {
  await picturesLoaded(page);
  await page.screenshot({ path: `e2e/screenshots/store_pictures_${name}.png` });
};

/** Each row picture's circle and the picture drawn in it. */
async function expectPicturesFillTheirCircles(where: Locator): Promise<void> {
  // Only pictures inside `where` are measured, so a sheet can be checked apart from the rows on
  // the page behind it.
  const circles = where.getByTestId('store-picture');
  // evaluateAll does not wait and accepts an empty match; this line makes sure that there is at
  // least one circle to measure.
  await expect(circles.first()).toBeVisible();
  const found = await circles.evaluateAll((all) =>
    all.map((circle) => {
      const ring = circle.getBoundingClientRect();
      const picture = circle.querySelector('img')!;
      const drawn = picture.getBoundingClientRect();
      // The picture as drawn inside its element: its scale on each side, by the element's fit.
      const fit = getComputedStyle(picture).objectFit;
      const across = drawn.width / picture.naturalWidth;
      const down = drawn.height / picture.naturalHeight;
      // For a 200×100 picture in a 40×40 element the side scales are 0.2 and 0.4. With cover, 0.4
      // draws it 80×40 and fills the circle; otherwise 0.2 draws it 40×20 and leaves bare bands.
      const scale = fit === 'cover' ? Math.max(across, down) : Math.min(across, down);
      // With fill each side keeps its own scale: 0.2 against 0.4 gives a ratio of 0.5, which fails
      // the proportions check even though the circle is covered.
      const [scaleX, scaleY] = fit === 'fill' ? [across, down] : [scale, scale];
      const width = picture.naturalWidth * scaleX;
      const height = picture.naturalHeight * scaleY;
      // Roundness is compared exactly: a 40px wide ring needs a computed radius of "20px".
      // Coverage allows half a pixel for rounding, and the ring must start at least 8px from the
      // viewport's left edge.
      return {
        round: ring.width === ring.height && getComputedStyle(circle).borderRadius === `${ring.width / 2}px`,
        loaded: picture.complete && picture.naturalWidth > 0,
        // Neither squeezed nor leaving part of the circle bare.
        proportions: Math.abs(scaleX / scaleY - 1) < 0.01,
        covers: width >= ring.width - 0.5 && height >= ring.height - 0.5,
        inCircle: drawn.width === ring.width && drawn.height === ring.height,
        offEdge: ring.left >= 8,
      };
    }),
  );
  // Comparing the whole object makes a failure show every measure that is off, not just the first.
  for (const picture of found)
    expect(picture).toEqual({
      round: true,
      loaded: true,
      proportions: true,
      covers: true,
      inCircle: true,
      offEdge: true,
    });
}

test.beforeEach(async ({ page }) => {
  // The sign-in resets the back end, so the promotion is dismissed after it.
  await signInDemoShopper(page);
  await dismissPromotion(page);
});

test('the store locator and a store sheet show the logo filling its circle', async ({ page }) => {
  await page.goto('/tabs-module/menu-module/menu-page');
  await page.getByText('Lojas Marvex QOR').click();
  await expect(page.getByText('Marvex Pinheiros')).toBeVisible();
  // Taking the picture first also waits for the logos to load, so their natural sizes are known
  // when they are measured.
  await shot(page, '1_locator');
  await expectPicturesFillTheirCircles(page.locator('body'));

  await page.getByText('Marvex Pinheiros').click();
  const sheet = page.getByRole('dialog', { name: 'Marvex Pinheiros' });
  await expect(sheet.getByText('Horário de funcionamento')).toBeVisible();
  await shot(page, '2_store_sheet');
  await expectPicturesFillTheirCircles(sheet);
});

test("the favourite-store chooser's sheet shows the logo filling its circle", async ({ page }) => {
  await page.goto('/store-module/favorite-store-page');
  const stores = page.getByRole('radiogroup', { name: 'Lojas' });
  await expect(stores.getByText('Marvex Pinheiros')).toBeVisible();
  await stores.getByText('Marvex Pinheiros').click();
  const sheet = page.getByRole('dialog', { name: 'Marvex Pinheiros' });
  await expect(sheet.getByText('Horário de funcionamento')).toBeVisible();
  await shot(page, '3_chooser_sheet');
  await expectPicturesFillTheirCircles(sheet);
});
