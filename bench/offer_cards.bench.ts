// 1,000 offer cards in Chromium: time to the first frame with cards and to scroll to the end,
// the virtualised vertical list beside a plain list that builds every card at once.
import { withTestbedBrowser } from './testbed_browser';

const COUNT = 1000;

interface Timing {
  firstRender: number;
  scrollToEnd: number;
  /** Frames of a scroll of one screen per frame through the first 200 cards. */
  frameMean: number;
  frameP95: number;
  cardsInDom: number;
}

export async function run(): Promise<void> {
  const ran = await withTestbedBrowser(async (browser, base) => {
    const measure = async (list: 'virtual' | 'plain', count = COUNT): Promise<Timing> => {
      // The dev server may reload the page once while it prepares new dependencies: try again then.
      for (let attempt = 1; ; attempt++) {
        const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
        try {
          await page.goto(
            new URL(`testbed/offer_cards.html?scene=bench&count=${count}&list=${list}`, base).href,
          );
          await page.waitForFunction(() => document.title === 'ready', undefined, { timeout: 60_000 });
          return await page.evaluate(() =>
            (window as unknown as { offerBench: { run(): Promise<Timing> } }).offerBench.run(),
          );
        } catch (error) {
          if (attempt >= 3 || !String(error).includes('context was destroyed')) throw error;
        } finally {
          await page.close();
        }
      }
    };
    // A small first pass warms the dev server's transforms.
    await measure('virtual', 20);
    await measure('plain', 20);
    const virtual = await measure('virtual');
    const plain = await measure('plain');
    const ms = (n: number, width: number) => `${n.toFixed(0)} ms`.padStart(width);
    const row = (name: string, t: Timing) =>
      `${name.padEnd(20)}${ms(t.firstRender, 14)}${ms(t.scrollToEnd, 15)}${ms(t.frameMean, 12)}${ms(t.frameP95, 11)}${String(t.cardsInDom).padStart(8)}`;
    console.log(`${COUNT} offer cards, 390 x 844`);
    console.log(
      `${'list'.padEnd(20)}${'first render'.padStart(14)}${'scroll to end'.padStart(15)}${'frame mean'.padStart(12)}${'frame p95'.padStart(11)}${'in DOM'.padStart(8)}`,
    );
    console.log(row('virtualised (ours)', virtual));
    console.log(row('plain (baseline)', plain));
    const ratio = (a: number, b: number) => (a / b).toFixed(2);
    console.log(
      `ratio ours / baseline: first render ${ratio(virtual.firstRender, plain.firstRender)}, ` +
        `scroll to end ${ratio(virtual.scrollToEnd, plain.scrollToEnd)}, ` +
        `frame p95 ${ratio(virtual.frameP95, plain.frameP95)}`,
    );
    return true;
  });
  if (!ran) console.log('Chromium not found on PATH: offer card benchmark skipped.');
}
