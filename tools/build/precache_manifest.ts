/**
 * Writes the build's precache list into the built service worker (Workbox's manifest
 * injection): the app's page, every chunk and style it can load (lazy ones included), the
 * fonts and the pictures. The test pages, a build of their own under testbed/, stay out.
 */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { injectManifest } from 'workbox-build';

/** Vite names what it hashes "name-<8 characters>.ext": such an address never changes content. */
export const HASHED = /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

export async function writePrecacheManifest(outDir: string, worker = 'sw.js'): Promise<number> {
  const { count, warnings } = await injectManifest({
    swSrc: join(outDir, worker),
    swDest: join(outDir, worker),
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,css,woff2,woff,wasm,png,svg,webmanifest}'],
    globIgnores: ['testbed/**', '*_sw.js', worker, '.vite/**'],
    dontCacheBustURLsMatching: HASHED,
    // The SQLite engine and the messaging library are the largest chunks; both are needed offline.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    manifestTransforms: [
      (entries) => {
        // Every browser with service workers reads woff2: a font's woff twin is never fetched.
        const stem = (url: string) => url.replace(HASHED, '');
        const woff2 = new Set(entries.filter((e) => e.url.endsWith('.woff2')).map((e) => stem(e.url)));
        const wanted = (url: string) => !(url.endsWith('.woff') && woff2.has(stem(url)));
        return { manifest: entries.filter((e) => wanted(e.url)) };
      },
    ],
  });
  if (warnings.length) throw new Error(`Precache manifest: ${warnings.join('; ')}`);
  return count;
}

export function precacheManifest(): Plugin {
  let outDir = '';
  return {
    name: 'qor-precache-manifest',
    apply: 'build',
    applyToEnvironment: (environment) => environment.name === 'client',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        if (existsSync(join(outDir, 'sw.js'))) await writePrecacheManifest(outDir);
      },
    },
  };
}
