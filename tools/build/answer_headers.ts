/**
 * The headers the preview and dev servers add to every answer of the app's origin: the app's
 * documents refuse every frame (src/platform/service_worker/answer_headers.ts tells why), and
 * nothing is read as another type than the one it names, the back ends' answers through the
 * proxy included.
 */
import type { Connect, Plugin } from 'vite';
import { APP_ANSWER_HEADERS, NO_SNIFF } from '../../src/platform/service_worker/answer_headers.ts';

/** The test pages (test builds only): the feed tab frames one of them in the browser tests. */
const TEST_PAGE_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': "frame-ancestors 'self'",
  'X-Frame-Options': 'SAMEORIGIN',
  ...NO_SNIFF,
};

/**
 * The headers for an answer at `pathname`. The back ends' pages under `proxied` are framed by
 * the app (the web shop) and keep their own framing rules.
 */
export function answerHeadersOf(
  pathname: string,
  proxied: readonly string[],
): Readonly<Record<string, string>> {
  if (proxied.some((prefix) => pathname.startsWith(prefix))) return NO_SNIFF;
  if (pathname.startsWith('/testbed/')) return TEST_PAGE_HEADERS;
  return APP_ANSWER_HEADERS;
}

export function answerHeaders(proxied: readonly string[]): Plugin {
  // Set before the proxy and the static files answer; a header the back end sends replaces ours.
  const setHeaders: Connect.NextHandleFunction = (req, res, next) => {
    const pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
    for (const [name, value] of Object.entries(answerHeadersOf(pathname, proxied)))
      res.setHeader(name, value);
    next();
  };
  return {
    name: 'qor-answer-headers',
    configureServer: (server) => void server.middlewares.use(setHeaders),
    configurePreviewServer: (server) => void server.middlewares.use(setHeaders),
  };
}
