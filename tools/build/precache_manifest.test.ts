/*
 * Checks which built files the install keeps and which wait for their first use, on a hand-made
 * build manifest. The first test collects two sets of files from it, and the second uses the same
 * sets to sort a mixed file list. Sets and list must name files alike, with no leading slash, or
 * the lookups miss.
 */
import { describe, expect, it } from 'vitest';
import { firstScreenFiles, precacheList, workerFiles, type BuildManifest } from './precache_manifest';

// The entry and the splash share the runtime; the shop is lazy; the picture worker carries its engine.
const build: BuildManifest = {
  'index.html': { file: 'assets/main-aaaaaaaa.js', isEntry: true, imports: ['_runtime-bbbbbbbb.js'] },
  '_runtime-bbbbbbbb.js': { file: 'assets/runtime-bbbbbbbb.js' },
  'src/splash.tsx': {
    file: 'assets/splash-cccccccc.js',
    imports: ['_runtime-bbbbbbbb.js', '_icons-dddddddd.js'],
  },
  '_icons-dddddddd.js': {
    file: 'assets/icons-dddddddd.js',
    css: ['assets/icons-eeeeeeee.css'],
    assets: ['assets/icons-ffffffff.woff2'],
  },
  'src/shop.tsx': { file: 'assets/shop-gggggggg.js', imports: ['_runtime-bbbbbbbb.js'] },
  '_worker_assets/pictures-hhhhhhhh.js': {
    file: 'assets/pictures-hhhhhhhh.js',
    isWorker: true,
    assets: ['assets/engine-iiiiiiii.wasm', 'assets/engine-proxy-jjjjjjjj.js'],
  },
};

describe('the precache list', () => {
  it("holds the page's entries and the first screens' modules with their static imports, styles and assets", () => {
    // index.html is visited as an entry without being named. The runtime is reached twice and kept
    // once; the shop is reached by neither path.
    expect([...firstScreenFiles(build, ['src/splash.tsx'])].sort()).toEqual([
      'assets/icons-dddddddd.js',
      'assets/icons-eeeeeeee.css',
      'assets/icons-ffffffff.woff2',
      'assets/main-aaaaaaaa.js',
      'assets/runtime-bbbbbbbb.js',
      'assets/splash-cccccccc.js',
    ]);
    expect([...workerFiles(build)].sort()).toEqual([
      'assets/engine-iiiiiiii.wasm',
      'assets/engine-proxy-jjjjjjjj.js',
      'assets/pictures-hhhhhhhh.js',
    ]);
  });

  it('puts the page and the first screens first, keeps the workers for their first use and drops woff twins', () => {
    const entries = [
      'assets/shop-gggggggg.js',
      'assets/engine-iiiiiiii.wasm',
      'assets/splash-cccccccc.js',
      'assets/text-kkkkkkkk.woff',
      'assets/text-llllllll.woff2',
      'assets/logo-mmmmmmmm.woff',
      'assets/pictures-hhhhhhhh.js',
      'assets/banner.png',
      'index.html',
      'assets/engine-proxy-jjjjjjjj.js',
      'assets/runtime-bbbbbbbb.js',
      'manifest.webmanifest',
      'assets/main-aaaaaaaa.js',
    ].map((url) => ({ url, revision: null }));
    const { manifest, onUse } = precacheList(
      entries,
      firstScreenFiles(build, ['src/splash.tsx']),
      workerFiles(build),
    );
    // Files of equal rank keep their input order, which is why the splash comes before the font
    // and the runtime before main. The text font's woff goes although its hash differs from the
    // woff2's: both names shorten to "assets/text" once the hash and extension are cut.
    expect(manifest.map((e) => e.url)).toEqual([
      'index.html',
      'manifest.webmanifest',
      'assets/splash-cccccccc.js',
      'assets/text-llllllll.woff2',
      // an icon font with no woff2 twin is kept
      'assets/logo-mmmmmmmm.woff',
      'assets/runtime-bbbbbbbb.js',
      'assets/main-aaaaaaaa.js',
      'assets/shop-gggggggg.js',
      'assets/banner.png',
    ]);
    // These addresses gain a leading slash, unlike those in the manifest.
    expect(onUse).toEqual([
      '/assets/engine-iiiiiiii.wasm',
      '/assets/pictures-hhhhhhhh.js',
      '/assets/engine-proxy-jjjjjjjj.js',
    ]);
  });
});
