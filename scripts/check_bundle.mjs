// Fails when the JavaScript the first screen loads exceeds the budget (gzipped).
// The first screen is the entry's static import closure plus the splash page's chunk.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const BUDGET = 250 * 1024;
const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'));
const seen = new Set();

function visit(key) {
  if (seen.has(key)) return;
  seen.add(key);
  for (const dep of manifest[key]?.imports ?? []) visit(dep);
}

visit('index.html');
for (const [key, chunk] of Object.entries(manifest)) {
  if (/modules\/splash\//.test(key) && chunk.isDynamicEntry) visit(key);
}

let total = 0;
const rows = [];
for (const key of seen) {
  const file = manifest[key]?.file;
  if (!file?.endsWith('.js')) continue;
  const size = gzipSync(readFileSync(`dist/${file}`)).length;
  total += size;
  rows.push([file, size]);
}
rows.sort((a, b) => b[1] - a[1]);
for (const [file, size] of rows.slice(0, 8)) console.log(`${(size / 1024).toFixed(1).padStart(8)} KB  ${file}`);
console.log(`first screen: ${(total / 1024).toFixed(1)} KB gzipped (budget ${BUDGET / 1024} KB)`);
process.exit(total > BUDGET ? 1 : 0);
