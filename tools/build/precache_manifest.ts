/**
 * Writes the build's precache list into the built service worker (Workbox's manifest
 * injection): the app's page, every chunk and style it can load (lazy ones included), the
 * fonts and the pictures. The test pages and what only they load stay out.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { injectManifest } from 'workbox-build';

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
  assets?: string[];
}

const isTestEntry = (key: string) => key.startsWith('testbed/');

/** Files that only the test pages load, from Vite's build manifest. */
export function testOnlyFiles(manifest: Record<string, ManifestChunk>): Set<string> {
  const reach = (roots: string[]) => {
    const files = new Set<string>();
    const seen = new Set<string>();
    const visit = (key: string) => {
      if (seen.has(key) || !manifest[key]) return;
      seen.add(key);
      const chunk = manifest[key];
      for (const file of [chunk.file, ...(chunk.css ?? []), ...(chunk.assets ?? [])]) files.add(file);
      for (const next of [...(chunk.imports ?? []), ...(chunk.dynamicImports ?? [])]) visit(next);
    };
    roots.forEach(visit);
    return files;
  };
  const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry);
  const app = reach(entries.filter((key) => !isTestEntry(key)));
  const tests = reach(entries.filter(isTestEntry));
  return new Set([...tests].filter((file) => !app.has(file)));
}

/** Vite names what it hashes "name-<8 characters>.ext": such an address never changes content. */
export const HASHED = /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

export async function writePrecacheManifest(outDir: string, worker = 'sw.js'): Promise<number> {
  const viteManifest = join(outDir, '.vite/manifest.json');
  const testOnly = existsSync(viteManifest)
    ? testOnlyFiles(JSON.parse(readFileSync(viteManifest, 'utf8')) as Record<string, ManifestChunk>)
    : new Set<string>();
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
        const wanted = (url: string) =>
          !testOnly.has(url) && !(url.endsWith('.woff') && woff2.has(stem(url)));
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
