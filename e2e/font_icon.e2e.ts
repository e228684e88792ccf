/*
 * The test page draws the glyphs and leaves its findings on `window`; the test waits for them,
 * copies them out in one call and checks them here.
 */
import { expect, test } from './support/test';

interface GlyphReport {
  ink: number;
  fingerprint: string;
}

test('the icon font draws its glyphs and Poppins loads', async ({ page }) => {
  await page.goto('/testbed/font_icon.html');
  await page.waitForFunction(() => 'glyphReport' in window);
  const { report, fontIconLoaded, poppinsLoaded } = await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    return {
      report: w.glyphReport as Record<string, GlyphReport>,
      fontIconLoaded: w.fontIconLoaded,
      poppinsLoaded: w.poppinsLoaded,
    };
  });
  expect(fontIconLoaded).toBe(true);
  expect(poppinsLoaded).toBe(true);
  // The glyph's name goes along as the message, so a failure tells which one has 60 or less ink.
  for (const [name, glyph] of Object.entries(report)) expect(glyph.ink, name).toBeGreaterThan(60);
  // A missing glyph draws the same box for every code point: real glyphs all differ.
  const fingerprints = Object.values(report).map((g) => g.fingerprint);
  expect(new Set(fingerprints).size).toBe(fingerprints.length);
  await page.screenshot({ path: 'e2e/screenshots/font_icon.png' });
});
