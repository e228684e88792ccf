// The browser tests' `test`: every screen a test takes a picture of is also checked with
// axe, and the test fails on any serious or critical violation found on one of them.
import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type Page } from '@playwright/test';

export { expect };

/** Serious and critical violations on the page as it stands, once its fades have ended. */
export async function seriousViolations(page: Page): Promise<string[]> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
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
