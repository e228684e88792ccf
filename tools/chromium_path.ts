import { execSync } from 'node:child_process';

/** Debian's Chromium on PATH (or CHROMIUM_PATH): the only browser the tests, tools and benchmarks drive. */
export function findChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  return undefined;
}

export function requireChromium(): string {
  const path = findChromium();
  if (!path) throw new Error('Chromium not found on PATH (apt-get install -y chromium)');
  return path;
}
