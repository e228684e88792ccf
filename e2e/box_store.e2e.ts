/*
 * Checks that a page and its service worker can share one box, each through its own handle on the
 * testbed's window object. The first test interleaves additions from both and reads them back
 * after a reload. The second lets the worker rewrite and then empty the box while the page keeps
 * it open, and expects the page to follow.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';

type Entry = [number | string, unknown];
interface Side {
  add(value: string): Promise<number>;
  put(key: number | string, value: unknown): Promise<void>;
  get(key: number | string): Promise<unknown>;
  all(): Promise<Entry[]>;
  /**
   * For 70 writes the test expects 8: the first creates the entry, 69 replace it, and 8
   * replacements remain after the 61st triggers compaction.
   */
  hammer(key: string, times: number): Promise<number>;
  clear(): Promise<number>;
}
declare global {
  interface Window {
    boxTestbed: { ready: boolean; page: Side; worker: Side };
  }
}

async function openTestbed(page: Page): Promise<void> {
  await page.goto('/testbed/box.html');
  await expect(page.locator('#state')).toHaveText('ready');
}

test('the page and the service worker write one box interleaved; every entry reads back after a reload', async ({
  page,
}) => {
  await openTestbed(page);
  const keys = await page.evaluate(() => {
    const { page: here, worker } = window.boxTestbed;
    // All 40 additions start without waiting for one another, even numbers from the page and odd
    // ones from the worker.
    return Promise.all(
      Array.from({ length: 40 }, (_, i) => (i % 2 ? worker.add(`worker ${i}`) : here.add(`page ${i}`))),
    );
  });
  // Fewer than 40 distinct keys would mean that both sides had handed out the same one.
  expect(new Set(keys).size).toBe(40);

  // Reloading discards what the page held in memory, so the entries have to come from storage.
  await page.reload();
  await expect(page.locator('#state')).toHaveText('ready');
  const entries = await page.evaluate(() => window.boxTestbed.page.all());
  const expected = Array.from({ length: 40 }, (_, i) => (i % 2 ? `worker ${i}` : `page ${i}`));
  // Values are sorted on both sides because the order in which the two writers get their turn is
  // not fixed.
  expect(entries.map(([, value]) => value).sort()).toEqual(expected.sort());
  expect(entries.map(([key]) => key)).toEqual([...keys].sort((a, b) => a - b));
  expect(await page.evaluate(() => window.boxTestbed.worker.all())).toEqual(entries);
});

test('the page reads the right values after the service worker compacted, then cleared, the box it holds open', async ({
  page,
}) => {
  await openTestbed(page);
  await page.evaluate(async () => {
    const { page: here } = window.boxTestbed;
    // Starting empty makes the next automatic key 0, which the expected entries rely on.
    await here.clear();
    await here.put('kept', 'by the page');
    await here.add('first');
  });
  // 69 replacements: the worker compacts the file under the page's open box at the 61st.
  expect(await page.evaluate(() => window.boxTestbed.worker.hammer('counter', 70))).toBe(8);
  expect(await page.evaluate(() => window.boxTestbed.page.get('kept'))).toBe('by the page');
  // Numeric keys come first, then text keys alphabetically, so counter precedes kept although it
  // was written later.
  expect(await page.evaluate(() => window.boxTestbed.page.all())).toEqual([
    [0, 'first'],
    ['counter', 70],
    ['kept', 'by the page'],
  ]);
  expect(await page.evaluate(() => window.boxTestbed.worker.clear())).toBe(3);
  // Key 0 shows that the page noticed the worker's clearing; a stale view would continue from 1.
  expect(await page.evaluate(() => window.boxTestbed.page.add('after clearing'))).toBe(0);
  expect(await page.evaluate(() => window.boxTestbed.worker.all())).toEqual([[0, 'after clearing']]);
});
