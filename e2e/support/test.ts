// The browser tests' `test`: every screen a test takes a picture of is taken once its fades
// have ended, and is also checked with axe; the test fails on any serious or critical
// violation found on one of them.
import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type Page } from '@playwright/test';

export { expect };

/** Fades, ripples and slides drawn by the page have ended (endless ones, like spinners, aside), and its fonts are in. */
export async function animationsEnded(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
  // A plain predicate: an async one returns a promise, which counts as true at once.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/** Serious and critical violations on the page as it stands, once its fades have ended. */
export async function seriousViolations(page: Page): Promise<string[]> {
  await animationsEnded(page);
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map(
        (n) =>
          `${v.id}: ${n.target.join(' ')} ${n.html.slice(0, 140)} ${n.any.map((a) => a.message).join('; ')}`,
      ),
    );
}

export const test = base.extend<{ axeOnScreenshots: void }>({
  axeOnScreenshots: [
    async ({ context }, use) => {
      const found: string[] = [];
      const watch = (page: Page) => {
        const screenshot = page.screenshot.bind(page);
        page.screenshot = async (options) => {
          // A picture of the screen as the shopper sees it once it stands still, never mid-fade.
          await animationsEnded(page);
          const shot = await screenshot(options);
          const where = options?.path ?? page.url();
          for (const violation of await seriousViolations(page)) found.push(`${where}: ${violation}`);
          return shot;
        };
      };
      context.pages().forEach(watch);
      context.on('page', watch);
      await use();
      expect(found, 'accessibility violations on the screens taken').toEqual([]);
    },
    { auto: true },
  ],
});
