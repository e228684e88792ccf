/*
 * Renders the theme testbed for each edition in light and dark and compares the computed styles of
 * its controls with the table of expected colours. The table drives the tests: each edition in it
 * yields two, and each opens the page, checks the controls, then opens the dialog and checks that
 * as well. Hex values are turned into the browser's own notation before comparing. The last test
 * switches the colour scheme on a page that is already open.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';

type Edition = 'demo' | 'orvel' | 'habru' | 'wenzo' | 'tovira';

/**
 * The button and bar colours each edition's record gives MUI's controls, light and dark
 * alike, in the shades they are drawn in: where an edition colour would not read on what
 * it stands on, a deeper (or lighter) shade of it.
 */
const EXPECTED: Record<
  Edition,
  {
    /**
     * The assertions read these tuples by position, so the order of the entries matters.
     */
    outlined: [bg: string, border: string, text: string];
    filled: [bg: string, text: string];
    text: string;
    /**
     * Read from the Inicio tab, which the testbed shows as selected; barUnselected is read from
     * the Menu tab.
     */
    barSelected: string;
    barUnselected: string;
    checked: string;
    /**
     * Expected for both the border and the text of the outlined button inside the dialog.
     */
    dialog: string;
  }
> = {
  demo: {
    outlined: ['#ffffff', '#395953', '#395953'],
    filled: ['#395953', '#ffffff'],
    text: '#395953',
    barSelected: '#395953',
    barUnselected: 'rgba(0, 0, 0, 0.6)',
    checked: '#395953',
    dialog: '#747474',
  },
  orvel: {
    outlined: ['#015592', '#ffffff', '#ffffff'],
    filled: ['#f0ad4e', '#014d83'],
    // Its yellow text buttons would turn olive to read on white: its blue instead.
    text: '#015592',
    barSelected: '#015592',
    barUnselected: 'rgba(0, 0, 0, 0.6)',
    checked: '#015592',
    dialog: '#747474',
  },
  habru: {
    outlined: ['#ffffff', '#023c7c', '#023c7c'],
    filled: ['#99171c', '#ffffff'],
    text: '#007ead',
    barSelected: '#000000',
    barUnselected: '#606060',
    checked: '#00aeef',
    dialog: '#747474',
  },
  wenzo: {
    outlined: ['#ffffff', '#003a70', '#003a70'],
    filled: ['#dc2d2b', '#ffffff'],
    text: '#003a70',
    barSelected: '#003a70',
    barUnselected: 'rgba(0, 0, 0, 0.6)',
    checked: '#003a70',
    dialog: '#dc2d2b',
  },
  tovira: {
    outlined: ['#ffffff', '#c65000', '#c65000'],
    filled: ['#c65000', '#ffffff'],
    text: '#c65000',
    barSelected: '#c65000',
    barUnselected: 'rgba(0, 0, 0, 0.6)',
    checked: '#ff6700',
    dialog: '#c65000',
  },
};

/** A CSS colour as the browser reports a computed one. */
function computed(css: string): string {
  // Values not written in hex pass through untouched, so the table must spell them exactly as the
  // browser reports them, spaces included.
  if (!css.startsWith('#')) return css;
  // Reads the pairs at offsets 1, 3 and 5, so it needs the six-digit form: '#395953' becomes
  // rgb(57, 89, 83).
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(css.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

async function style(page: Page, testId: string, property: string): Promise<string> {
  // The callback runs in the browser and cannot see this function's variables, so the property
  // name is handed over as an argument.
  return page.getByTestId(testId).evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);
}

async function open(page: Page, edition: Edition, mode: 'light' | 'dark'): Promise<void> {
  // Set before the navigation so that the page already starts in the wanted mode; the mode text
  // then confirms that it took effect.
  await page.emulateMedia({ colorScheme: mode });
  await page.goto(`/testbed/theme.html?edition=${edition}`);
  await expect(page.getByTestId('mode')).toHaveText(mode);
  await page.evaluate(() => document.fonts.ready);
}

// Object.keys returns plain strings, hence the cast. Five editions in two modes register ten
// tests.
for (const edition of Object.keys(EXPECTED) as Edition[]) {
  for (const mode of ['light', 'dark'] as const) {
    test(`${edition} in ${mode} mode dresses MUI's controls in the edition's colours`, async ({ page }) => {
      await open(page, edition, mode);
      const want = EXPECTED[edition];
      // These checks read a style once and do not retry; they rely on open having waited for the
      // mode and the fonts.
      expect(await style(page, 'outlined', 'background-color')).toBe(computed(want.outlined[0]));
      expect(await style(page, 'outlined', 'border-top-color')).toBe(computed(want.outlined[1]));
      expect(await style(page, 'outlined', 'color')).toBe(computed(want.outlined[2]));
      // Radius, font and padding are written out here and not in the table because they are the
      // same for every edition, as is the unchecked colour below.
      expect(await style(page, 'outlined', 'border-top-left-radius')).toBe('40px');
      expect(await style(page, 'outlined', 'font-family')).toContain('Poppins');
      expect(await style(page, 'filled', 'background-color')).toBe(computed(want.filled[0]));
      expect(await style(page, 'filled', 'color')).toBe(computed(want.filled[1]));
      expect(await style(page, 'filled', 'padding-top')).toBe('18px');
      expect(await style(page, 'text', 'color')).toBe(computed(want.text));
      expect(await style(page, 'checked', 'color')).toBe(computed(want.checked));
      expect(await style(page, 'unchecked', 'color')).toBe('rgba(0, 0, 0, 0.38)');
      expect(await style(page, 'tab-Inicio', 'color')).toBe(computed(want.barSelected));
      expect(await style(page, 'tab-Menu', 'color')).toBe(computed(want.barUnselected));
      await page.screenshot({ path: `e2e/screenshots/theme_${edition}_${mode}.png`, fullPage: true });

      // Pressing keeps the edition's colours: the state rules give the same value.
      await page.getByTestId('filled').hover();
      expect(await style(page, 'filled', 'background-color')).toBe(computed(want.filled[0]));

      await page.getByTestId('open-dialog').click();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toBeVisible();
      // The dialog fades in: shoot it once it has fully appeared.
      await page.waitForFunction(() => {
        // A container that is not there yet counts as not ready, so the wait goes on until it
        // exists and its opacity has reached 1.
        const container = document.querySelector('.MuiDialog-container');
        return container !== null && getComputedStyle(container).opacity === '1';
      });
      expect(await style(page, 'dialog-outlined', 'border-top-color')).toBe(computed(want.dialog));
      expect(await style(page, 'dialog-outlined', 'color')).toBe(computed(want.dialog));
      // The dialog's surface is expected to be white in dark mode too.
      expect(await dialog.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');
      await page.screenshot({ path: `e2e/screenshots/theme_${edition}_${mode}_dialog.png` });
    });
  }
}

test('the screen follows a switch of the colour scheme without reloading', async ({ page }) => {
  await open(page, 'tovira', 'light');
  // A value on window is lost when the document is loaded again, so finding it at the end proves
  // that both switches happened in the same page.
  await page.evaluate(() => ((window as unknown as { marker: number }).marker = 1));
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(page.getByTestId('mode')).toHaveText('dark');
  await page.emulateMedia({ colorScheme: 'light' });
  await expect(page.getByTestId('mode')).toHaveText('light');
  // After a reload this would be undefined instead of 1.
  expect(await page.evaluate(() => (window as unknown as { marker?: number }).marker)).toBe(1);
});
