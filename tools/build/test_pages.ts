/**
 * The test-only pages (testbed/) read and write the app's stored data, so a build served to
 * shoppers must hold none of them. They are built only with QOR_TEST_PAGES=1.
 *
 * Run as a script, `tsx tools/build/test_pages.ts <build folder>` fails when the folder holds one.
 */
import { readdirSync } from 'node:fs';
import { relative, resolve, sep } from 'node:path';

/** The environment variable that adds the test pages to a build. */
export const TEST_PAGES = 'QOR_TEST_PAGES';

/** The test pages' folder, and their service workers beside the app's own "sw.js". */
const TEST_FILE = /^(?:testbed\/.*|[^/]+_sw\.js)$/;

/** The files of the build folder `outDir` that belong to the test pages, as paths inside it. */
export function testPagesIn(outDir: string): string[] {
  const root = resolve(outDir);
  return readdirSync(root, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(root, resolve(entry.parentPath, entry.name)).split(sep).join('/'))
    .filter((path) => TEST_FILE.test(path))
    .sort();
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const outDir = process.argv[2] ?? 'dist';
  const found = testPagesIn(outDir);
  if (found.length > 0) {
    const shown = found.filter((path) => !path.startsWith('testbed/assets/'));
    console.error(
      `${outDir} holds ${found.length} files of the test pages, which a shopper's build must not serve:\n  ${shown.join('\n  ')}`,
    );
    process.exit(1);
  }
  console.log(`${outDir} holds no test page`);
}
