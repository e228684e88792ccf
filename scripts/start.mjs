// Runs one edition against the stand-in back end, by default the demo at http://127.0.0.1:4173.
// EDITION (demo, tovira, orvel, habru, wenzo), APP_PORT and BACKEND_PORT come from the environment.
import { spawn } from 'node:child_process';
import { buildForShoppers, ensurePackages } from './setup.mjs';

const edition = (process.env.EDITION || process.env.VITE_FLAVOR || 'demo').trim().toLowerCase();
const appPort = process.env.APP_PORT || '4173';
const backendPort = process.env.BACKEND_PORT || '8787';

ensurePackages();
if (buildForShoppers(edition) !== 0) process.exit(1);

// The preview server's proxy and the stand-in read the same BACKEND_PORT.
const env = { ...process.env, BACKEND_PORT: backendPort };
const children = [
  spawn('node', ['node_modules/tsx/dist/cli.mjs', 'backend/main.ts'], { stdio: 'inherit', env }),
  // Started with node itself, not npx, so that stopping it reaches the server.
  spawn('node', ['node_modules/vite/bin/vite.js', 'preview', '--port', appPort, '--strictPort'], {
    stdio: 'inherit',
    env,
  }),
];
console.log(
  `App${edition === 'demo' ? '' : ` (${edition})`}: http://127.0.0.1:${appPort}  (Ctrl-C stops app and back end)`,
);

let stopping = false;
const stop = (code = 0) => {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 300);
};
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
