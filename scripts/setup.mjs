// Installs what a fresh clone lacks: npm packages and, for browser tests, Debian's chromium.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', ...opts });
  return r.status ?? 1;
}

export function ensurePackages() {
  if (existsSync('node_modules/.package-lock.json')) return;
  console.log('Installing npm packages (npm ci)...');
  if (run('npm', ['ci', '--no-audit', '--no-fund']) !== 0) throw new Error('npm ci failed');
}

function hasChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return true;
  try {
    execSync('command -v chromium || command -v chromium-browser', { stdio: 'ignore', shell: '/bin/sh' });
    return true;
  } catch {
    return false;
  }
}

export function ensureChromium() {
  if (hasChromium()) return;
  console.log("Installing Debian's chromium for the browser tests...");
  const sudo = process.getuid?.() === 0 ? [] : ['sudo'];
  const apt = (args) => run(sudo[0] ?? 'apt-get', sudo.length ? ['apt-get', ...args] : args, {
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  if (apt(['update', '-qq']) !== 0 || apt(['install', '-y', '-qq', 'chromium']) !== 0 || !hasChromium()) {
    throw new Error('Could not install chromium (apt-get install -y chromium)');
  }
}

/**
 * The build `npm start` serves, for one edition ("demo", "orvel", …) into `outDir`: never with
 * the test pages. An edition other than the demo talks to the stand-in under the page's origin
 * with the stand-in's access (backend/auth.ts), in place of its chain's back end.
 */
export function buildForShoppers(edition, outDir = 'dist') {
  const env = { ...process.env, VITE_FLAVOR: edition };
  delete env.QOR_TEST_PAGES;
  const key = edition.trim().toUpperCase();
  if (key !== 'DEMO') {
    env[`VITE_QOR_${key}_RELEASE_URL`] = '/main/';
    env[`VITE_QOR_${key}_API_USER`] = process.env.QOR_DEMO_API_USER ?? 'nelbrix';
    env[`VITE_QOR_${key}_API_KEY`] = process.env.QOR_DEMO_API_KEY ?? 'Kf4Tn8RwHs2Lx6Ya7cDeMg==';
  }
  return run('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'], { env });
}
