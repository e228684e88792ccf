/*
 * Fills a temporary folder with empty files and asks cacheControlOf about paths inside and outside
 * it, as only names and existence count.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { cacheControlOf, IMMUTABLE } from './cache_headers';

const outDir = mkdtempSync(join(tmpdir(), 'qor-cache-'));
for (const file of [
  'index.html',
  'sw.js',
  'assets/main-CmL43FOc.js',
  'assets/font_icon-qzUWPEEn.woff',
  'assets/images/banner_e-commerce.png',
]) {
  // The ".." drops the file name, leaving its folder to be made.
  mkdirSync(join(outDir, file, '..'), { recursive: true });
  writeFileSync(join(outDir, file), '');
}
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

describe('cacheControlOf', () => {
  // The banner's "commerce" has eight characters, just like a hash; only its images/ subfolder
  // keeps it from matching.
  it.each([
    ['/assets/main-CmL43FOc.js', IMMUTABLE],
    ['/assets/font_icon-qzUWPEEn.woff', IMMUTABLE],
    // Not named after their content: asked again each time.
    ['/', undefined],
    ['/index.html', undefined],
    ['/sw.js', undefined],
    ['/assets/images/banner_e-commerce.png', undefined],
    // Not in the build: the server answers with the page.
    ['/assets/main-AAAAAAAA.js', undefined],
  ])('%s', (path, expected) => {
    expect(cacheControlOf(path, outDir)).toBe(expected);
  });
});
