/*
 * Checks testPagesIn against real folders of empty files, made in the system's temporary directory
 * and removed after each test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { testPagesIn } from './test_pages';

const folders: string[] = [];
afterEach(() => {
  // Taking the folders out with splice empties the list, so a later test does not remove them
  // again.
  for (const dir of folders.splice(0)) rmSync(dir, { recursive: true, force: true });
});

function buildFolder(files: string[]): string {
  const dir = mkdtempSync(join(tmpdir(), 'qor-build-'));
  folders.push(dir);
  for (const file of files) {
    // The ".." gives the file's parent folder; for a file at the top that is `dir` itself, which
    // the recursive option accepts as already there.
    mkdirSync(join(dir, file, '..'), { recursive: true });
    writeFileSync(join(dir, file), '');
  }
  return dir;
}

const APP = [
  'index.html',
  'sw.js',
  'manifest.webmanifest',
  'assets/main-CmL43FOc.js',
  'assets/images/banner_e-commerce.png',
  '.vite/manifest.json',
];

describe('testPagesIn', () => {
  it.each([
    ["the app's files alone", APP, []],
    [
      'the test pages and their service worker',
      [...APP, 'testbed/box.html', 'testbed/assets/box_page-AbCdEf12.js', 'box_sw.js'],
      ['box_sw.js', 'testbed/assets/box_page-AbCdEf12.js', 'testbed/box.html'],
    ],
    [
      'an asset of the test pages left alone',
      [...APP, 'testbed/assets/theme-AbCdEf12.js'],
      ['testbed/assets/theme-AbCdEf12.js'],
    ],
  ])('in a build of %s', (_, files, expected) => {
    // Order counts: box_sw.js is written last but expected first.
    expect(testPagesIn(buildFolder(files))).toEqual(expected);
  });
});
