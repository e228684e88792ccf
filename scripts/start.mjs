// Runs the demo edition against the stand-in back end at http://127.0.0.1:4173.
import { spawn } from 'node:child_process';
import { ensurePackages, run } from './setup.mjs';

ensurePackages();
if (
  run('npx', ['vite', 'build', '--logLevel', 'warn'], {
    env: { ...process.env, VITE_FLAVOR: process.env.VITE_FLAVOR ?? 'demo' },
  }) !== 0
) {
  process.exit(1);
}

const children = [
  spawn('node', ['node_modules/tsx/dist/cli.mjs', 'backend/main.ts'], { stdio: 'inherit' }),
  // Started with node itself, not npx, so that stopping it reaches the server.
  spawn('node', ['node_modules/vite/bin/vite.js', 'preview', '--port', '4173', '--strictPort'], {
    stdio: 'inherit',
  }),
];
console.log('App: http://127.0.0.1:4173  (Ctrl-C stops app and back end)');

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
