/*
 * Pushes messages into a browser context and checks that each ends up exactly once in the
 * notification box, whichever of the app's pages are open. One test has two visible pages that
 * could both store the message, the other a page halted before its first script. A separate
 * testbed page reads the box, so counting does not depend on the app pages under test.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './support/test';
import './support/demo_shopper';
import { pushChannel } from './support/push_channel';

/** A page that reads the box "notifications" as the app keeps it. */
async function notificationBox(context: BrowserContext): Promise<(id: string) => Promise<number>> {
  const reader = await context.newPage();
  await reader.goto('/testbed/app_state.html');
  await expect(reader.locator('#state')).toHaveText('ready');
  // Each call reads the box again, so the function can be polled; a result of 2 means a duplicate.
  return async (id) =>
    (await reader.evaluate(() => window.appState.notifications())).filter((n) => n.id === id).length;
}

const message = (id: string) => ({
  messageId: id,
  from: 'e2e',
  notification: { title: 'Oferta relâmpago', body: 'Só hoje na sua loja' },
  data: { kind: 'offer' },
});

async function openApp(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto('/');
  await expect(page).toHaveURL(/\/initial-module$/);
  return page;
}

/** Kept once, and still once after the pages had time to take their copy. */
async function keptOnce(count: () => Promise<number>): Promise<void> {
  await expect.poll(count, { timeout: 10_000 }).toBe(1);
  // Polling stops at the first 1, so a second copy written slightly later would go unnoticed
  // without this wait and the check after it.
  await new Promise((resolve) => setTimeout(resolve, 1500));
  expect(await count()).toBe(1);
}

test('a message pushed while two pages of the app are visible is kept once', async ({ context }) => {
  const push = await pushChannel(context);
  const pages = [await openApp(context), await openApp(context)];
  // The case depends on both pages being visible, so that is confirmed before pushing.
  for (const page of pages) expect(await page.evaluate(() => document.visibilityState)).toBe('visible');
  const count = await notificationBox(context);

  await push(message('two-pages-1'));
  await keptOnce(() => count('two-pages-1'));
});

test('a message pushed while the page of the app is still loading is kept, once', async ({ context }) => {
  const push = await pushChannel(context);
  const count = await notificationBox(context);

  // The page stops before its first script runs: it is visible, but the app is not up.
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Debugger.enable');
  // The listener is in place before the breakpoint is set, so the pause cannot be missed.
  const paused = new Promise<void>((resolve) => cdp.once('Debugger.paused', () => resolve()));
  const { breakpointId } = await cdp.send('Debugger.setInstrumentationBreakpoint', {
    instrumentation: 'beforeScriptExecution',
  });
  // Not awaited here: loading cannot finish while scripts are halted, and the test would hang.
  const loading = page.goto('/');
  await paused;

  await push(message('loading-1'));
  await expect.poll(() => count('loading-1'), { timeout: 10_000 }).toBe(1);

  // Removed before resuming, otherwise the next script would halt the page again.
  await cdp.send('Debugger.removeBreakpoint', { breakpointId });
  await cdp.send('Debugger.resume');
  await cdp.send('Debugger.disable');
  await loading;
  await expect(page).toHaveURL(/\/initial-module$/);
  // Counted again now that the app has started and had its chance to store a copy of its own.
  await keptOnce(() => count('loading-1'));
});
