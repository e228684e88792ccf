/**
 * Writes the build's precache list into the built service worker (Workbox's manifest
 * injection): the app's page, every chunk and style it can load (lazy ones included), the
 * fonts and the pictures, the first screens' files first. The app's workers' files (the
 * picture cache's SQLite engine) are kept when first used instead, and the test pages, a
 * build of their own under testbed/, stay out.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { injectManifest } from 'workbox-build';

/** Vite names what it hashes "name-<8 characters>.ext": such an address never changes content. */
export const HASHED = /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

/** Where the built worker takes the list of the files it keeps at their first use. */
export const CACHED_ON_USE = 'self.__QOR_CACHED_ON_USE';

/** One row of Vite's build manifest (.vite/manifest.json). */
export interface BuiltChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isWorker?: boolean;
  imports?: string[];
  css?: string[];
  assets?: string[];
}
export type BuildManifest = Record<string, BuiltChunk>;

/** The files of the page's entries and of `modules` (source paths), with what they import statically, their styles and assets. */
export function firstScreenFiles(build: BuildManifest, modules: readonly string[]): Set<string> {
  const files = new Set<string>();
  const seen = new Set<string>();
  const visit = (key: string) => {
    const chunk = build[key];
    if (!chunk || seen.has(key)) return;
    seen.add(key);
    for (const file of [chunk.file, ...(chunk.css ?? []), ...(chunk.assets ?? [])]) files.add(file);
    chunk.imports?.forEach(visit);
  };
  for (const [key, chunk] of Object.entries(build)) if (chunk.isEntry) visit(key);
  modules.forEach(visit);
  return files;
}

/** The app's dedicated workers and the files they load: the screens never need them to show. */
export function workerFiles(build: BuildManifest): Set<string> {
  const files = new Set<string>();
  for (const chunk of Object.values(build))
    if (chunk.isWorker) for (const file of [chunk.file, ...(chunk.assets ?? [])]) files.add(file);
  return files;
}

interface Entry {
  url: string;
}

/**
 * The install keeps its files one at a time, in list order: the page, its manifest, the fonts
 * and the first screens' files come first. Workers' files leave the list (`onUse`), and a
 * font's woff twin, which every browser with service workers leaves for its woff2, goes.
 */
export function precacheList<E extends Entry>(
  entries: readonly E[],
  first: ReadonlySet<string>,
  workers: ReadonlySet<string>,
): { manifest: E[]; onUse: string[] } {
  const stem = (url: string) => url.replace(HASHED, '');
  const woff2 = new Set(entries.filter((e) => e.url.endsWith('.woff2')).map((e) => stem(e.url)));
  const kept = entries.filter(
    (e) => !workers.has(e.url) && !(e.url.endsWith('.woff') && woff2.has(stem(e.url))),
  );
  const rank = (url: string) =>
    url === 'index.html' || url.endsWith('.webmanifest')
      ? 0
      : /\.woff2?$/.test(url) || first.has(url)
        ? 1
        : 2;
  return {
    manifest: kept
      .map((e, i) => ({ e, i }))
      .sort((a, b) => rank(a.e.url) - rank(b.e.url) || a.i - b.i)
      .map(({ e }) => e),
    onUse: entries.filter((e) => workers.has(e.url)).map((e) => `/${e.url}`),
  };
}

export async function writePrecacheManifest(
  outDir: string,
  firstModules: readonly string[] = [],
  worker = 'sw.js',
): Promise<number> {
  const build = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as BuildManifest;
  const first = firstScreenFiles(build, firstModules);
  const workers = workerFiles(build);
  let onUse: string[] = [];
  const { count, warnings } = await injectManifest({
    swSrc: join(outDir, worker),
    swDest: join(outDir, worker),
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,css,woff2,woff,wasm,png,svg,webmanifest}'],
    globIgnores: ['testbed/**', '*_sw.js', worker, '.vite/**'],
    dontCacheBustURLsMatching: HASHED,
    // The messaging library is among the largest chunks, and is needed offline.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    manifestTransforms: [
      (entries) => {
        const list = precacheList(entries, first, workers);
        onUse = list.onUse;
        return { manifest: list.manifest };
      },
    ],
  });
  if (warnings.length) throw new Error(`Precache manifest: ${warnings.join('; ')}`);
  const code = readFileSync(join(outDir, worker), 'utf8');
  if (!code.includes(CACHED_ON_USE))
    throw new Error(`Precache manifest: ${CACHED_ON_USE} is not in ${worker}`);
  writeFileSync(join(outDir, worker), code.replace(CACHED_ON_USE, JSON.stringify(onUse)));
  return count;
}

/** `firstModules`: the source paths of the first screens' modules, whose files the install keeps first. */
export function precacheManifest(firstModules: readonly string[] = []): Plugin {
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
        if (existsSync(join(outDir, 'sw.js'))) await writePrecacheManifest(outDir, firstModules);
      },
    },
  };
}
