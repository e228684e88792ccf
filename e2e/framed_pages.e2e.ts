// A feed or web-view page of another origin is framed with its own origin kept. Redirected to
// the app's origin, the framed document would take that origin, with its script and storage:
// the app's answers refuse to be framed, whether the network or the app's worker gives them.
import type { Frame, Page } from '@playwright/test';
import { startLocalServer, type LocalServer } from '../src/platform/http/local_server_fixture';
import { signInWithFeedPage, tab } from './support/demo_shopper';
import { workerInCharge } from './support/service_worker';
import { expect, test } from './support/test';

let foreign: LocalServer;
test.beforeAll(async () => {
  // Another origin (another port) whose page answers with a redirect to the address it is given.
  foreign = await startLocalServer((req, res) => {
    const to = new URL(req.url ?? '/', 'http://x').searchParams.get('to') ?? '';
    res.writeHead(302, { location: to, 'cache-control': 'no-store' }).end();
  });
});
test.afterAll(() => foreign?.close());

/**
 * The worker's kept build as an earlier server gave it, without the framing headers: only the
 * worker's own answers can then refuse the frame.
 */
async function dropFramingHeadersFromKeptBuild(page: Page): Promise<void> {
  const changed = await page.evaluate(async () => {
    let count = 0;
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const kept = await cache.match(request);
        if (!kept) continue;
        const headers = new Headers(kept.headers);
        headers.delete('content-security-policy');
        headers.delete('x-frame-options');
        await cache.put(request, new Response(await kept.blob(), { status: kept.status, headers }));
        count++;
      }
    }
    return count;
  });
  expect(changed).toBeGreaterThan(0);
}

const feedFrame = (page: Page): Frame | undefined =>
  page.frames().find((frame) => frame.parentFrame() === page.mainFrame());

/** What the framed document reaches, asked from both sides of the frame. */
async function reachedFromFrame(page: Page): Promise<unknown> {
  const fromApp = await page
    .locator('iframe')
    .evaluate((frame: HTMLIFrameElement) => (frame.contentDocument ? 'app reads the frame' : 'closed'));
  const frame = feedFrame(page);
  if (!frame) return { fromApp, fromFrame: 'no frame' };
  const fromFrame = await frame.evaluate(() => {
    const attempt = (read: () => unknown) => {
      try {
        return String(read());
      } catch {
        return 'blocked';
      }
    };
    return {
      parent: attempt(() => parent.document.title),
      localStorage: attempt(() => localStorage.length),
      app: attempt(() => document.getElementById('root')?.childElementCount ?? 'none'),
    };
  });
  return { fromApp, fromFrame };
}

for (const answeredBy of ['network', 'worker'] as const) {
  test.describe(`answered by the ${answeredBy}`, () => {
    if (answeredBy === 'network') test.use({ serviceWorkers: 'block' });

    for (const target of ['/', '/tabs-module/home-module/home-page', '/index.html']) {
      test(`a framed feed page redirected to ${target} reaches nothing of the app`, async ({
        page,
        baseURL,
      }) => {
        await signInWithFeedPage(
          page,
          `${foreign.base}/feed?to=${encodeURIComponent(`${baseURL}${target}`)}`,
        );
        if (answeredBy === 'worker') {
          await workerInCharge(page);
          await dropFramingHeadersFromKeptBuild(page);
        }

        await tab(page, 'Feed').click();
        await expect(page).toHaveURL(/\/tabs-module\/feed-module\/$/);
        await expect.poll(() => feedFrame(page)?.url() ?? '').not.toMatch(/^$|^about:blank$|\/feed\?to=/);
        // Whatever the frame shows, let it settle as a shopper would wait.
        await page.waitForTimeout(1000);
        expect(await reachedFromFrame(page)).toEqual({
          fromApp: 'closed',
          fromFrame: { parent: 'blocked', localStorage: 'blocked', app: 'none' },
        });
        expect(feedFrame(page)?.url().startsWith(`${baseURL}/`)).toBe(false);
        await page.screenshot({ path: `e2e/screenshots/framed_redirect_${answeredBy}.png` });
      });
    }
  });
}

test("every answer of the app's origin keeps to its named type; the app's own pages refuse frames", async ({
  request,
  baseURL,
}) => {
  const page = await request.get('/');
  const script = /<script[^>]+src="(\/assets\/[^"]+\.js)"/.exec(await page.text())?.[1];
  expect(script).toBeDefined();
  const APP = { csp: "frame-ancestors 'none'", xfo: 'DENY' };
  // The back ends' answers through the proxy (the web shop the app frames among them) keep
  // their own framing rules.
  const BACK_END = { csp: undefined, xfo: undefined };
  for (const [path, framing] of [
    ['/', APP],
    ['/tabs-module/home-module/home-page', APP],
    ['/index.html', APP],
    ['/sw.js', APP],
    ['/manifest.webmanifest', APP],
    [script!, APP],
    ['/assets/none-AAAAAAAA.js', APP],
    ['/main/v1/loja/lista', BACK_END],
    ['/main/loja-virtual/', BACK_END],
    ['/campaign/v1/login', BACK_END],
    ['/cep/01310100/json', BACK_END],
    // A test build's test page, framed by the feed tab in the tests.
    ['/testbed/feed_probe.html', { csp: "frame-ancestors 'self'", xfo: 'SAMEORIGIN' }],
  ] as const) {
    const headers = (await request.get(`${baseURL}${path}`)).headers();
    expect(
      {
        path,
        nosniff: headers['x-content-type-options'],
        csp: headers['content-security-policy'],
        xfo: headers['x-frame-options'],
      },
      path,
    ).toEqual({ path, nosniff: 'nosniff', ...framing });
  }
});
