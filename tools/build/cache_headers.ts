/**
 * How long a browser may keep what the preview server serves from the build. A file the build
 * names after its content's hash ("assets/<name>-<hash>.<ext>") never changes at its address,
 * so it is kept for a year without asking again; the page, the service worker and the
 * pictures of public/ keep the server's "no-cache" (asked again, answered from the ETag).
 */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';

const BUILT_HASHED = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * The Cache-Control of a path the build folder `outDir` holds, or nothing to leave the server's
 * own; a missing file is answered with the page, which must not be kept.
 */
export function cacheControlOf(pathname: string, outDir: string): string | undefined {
  return BUILT_HASHED.test(pathname) && existsSync(join(outDir, pathname)) ? IMMUTABLE : undefined;
}

export function cacheHeaders(): Plugin {
  let outDir = '';
  return {
    name: 'qor-cache-headers',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        const value = cacheControlOf(new URL(req.url ?? '/', 'http://localhost').pathname, outDir);
        // The static file server keeps a header that is already set.
        if (value) res.setHeader('Cache-Control', value);
        next();
      });
    },
  };
}
