// Runs every check: lint, type check, unit tests, no test page in the build npm start serves,
// the tests' build and the browser tests (the first screen's weight among them).
// Ends with one line "N passed, N failed" summed over all runners.
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildForShoppers, ensureChromium, ensurePackages, run } from './setup.mjs';

ensurePackages();
ensureChromium();
rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results', { recursive: true });

let passed = 0;
let failed = 0;
let skipped = 0;
const failures = [];

function step(name, cmd, args, env = {}) {
  console.log(`\n=== ${name}`);
  const code = run(cmd, args, { env: { ...process.env, ...env } });
  if (code !== 0) failures.push(name);
  return code;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

// Checks that are not test runners count as one test each.
for (const [name, cmd, args] of [
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['typecheck', 'npx', ['tsc', '-b']],
]) {
  if (step(name, cmd, args) === 0) passed++;
  else failed++;
}

step('unit tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/unit.json']);
const unit = readJson('test-results/unit.json');
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
  skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
  if ((unit.numFailedTestSuites ?? 0) > 0 && (unit.numFailedTests ?? 0) === 0) failed += unit.numFailedTestSuites;
} else failed++;

// The build `npm start` serves holds no test page (they read and write the app's stored data).
const shoppersBuild = mkdtempSync(join(tmpdir(), 'qor-shoppers-'));
console.log('\n=== no test page in the build npm start serves');
if (
  buildForShoppers('demo', shoppersBuild) === 0 &&
  run('node', ['node_modules/tsx/dist/cli.mjs', 'tools/build/test_pages.ts', shoppersBuild]) === 0
) {
  passed++;
} else {
  failed++;
  failures.push('no test page in the build npm start serves');
}
rmSync(shoppersBuild, { recursive: true, force: true });

// The browser tests' build, with the test pages.
if (
  step('build', 'npx', ['vite', 'build', '--logLevel', 'warn'], {
    VITE_FLAVOR: 'demo',
    QOR_TEST_PAGES: '1',
  }) === 0
) {
  passed++;
  step('browser tests', 'npx', ['playwright', 'test']);
  const e2e = readJson('test-results/e2e-results.json');
  if (e2e?.stats) {
    passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
    failed += e2e.stats.unexpected ?? 0;
    skipped += e2e.stats.skipped ?? 0;
    if ((e2e.errors ?? []).length > 0 && !e2e.stats.unexpected) failed += e2e.errors.length;
  } else failed++;
} else failed++;

if (failures.length) console.log(`\nFailed steps: ${failures.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed > 0 || failures.length > 0 ? 1 : 0);
