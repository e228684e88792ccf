// A fresh production build of the demo edition, served by `vite preview` against the stand-in
// back end on free ports, for the benchmarks that load the app as a phone would.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { startBackend } from '../backend/server';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

async function waitForPage(url: string, timeoutMs = 30_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    if (Date.now() > end) throw new Error(`${url} did not answer in time`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** Runs `measure` with the served build's address; everything is stopped afterwards. */
export async function withServedBuild<T>(name: string, measure: (url: string) => Promise<T>): Promise<T> {
  // A build of its own, served as it was made, so the figures are those of the code as it is now.
  const outDir = mkdtempSync(join(tmpdir(), `qor-${name}-`));
  const vite = join(root, 'node_modules/vite/bin/vite.js');
  execFileSync(
    process.execPath,
    [
      vite,
      'build',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'error',
    ],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, VITE_FLAVOR: process.env.VITE_FLAVOR ?? 'demo' },
    },
  );
  const backend = await startBackend({ port: 0 });
  const port = await freePort();
  let preview: ChildProcess | undefined;
  try {
    preview = spawn(
      process.execPath,
      [vite, 'preview', '--outDir', outDir, '--port', String(port), '--strictPort', '--bypass-lock'],
      { cwd: root, env: { ...process.env, BACKEND_PORT: String(backend.port) }, stdio: 'ignore' },
    );
    const url = `http://127.0.0.1:${port}/`;
    await waitForPage(url);
    return await measure(url);
  } finally {
    preview?.kill();
    await backend.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

const DEMO = { cpf: '529.982.247-25', password: 'Demo@1234' };

/** Signs the demo shopper in through the app's own pages and picks the nearest store. */
export async function signInThroughPages(page: Page, base: string): Promise<void> {
  const context = page.context();
  await context.grantPermissions(['geolocation'], { origin: base });
  await context.setGeolocation({ latitude: -23.5613, longitude: -46.6565 });
  await page.goto(new URL('auth-module/signin-with-password/', base).href);
  await page.getByRole('textbox', { name: 'Email ou CPF' }).fill(DEMO.cpf);
  await page.getByRole('textbox', { name: 'Senha' }).fill(DEMO.password);
  await page.getByRole('button', { name: 'Entrar' }).click();
  const stores = page.getByRole('radiogroup', { name: 'Lojas' }).getByRole('radio');
  await stores.first().click({ timeout: 30_000 });
  await page.waitForURL(/\/tabs-module\/home-module/, { timeout: 30_000 });
  // A shopper who opens the app again has seen the home whole once, its pictures included.
  await page.getByTestId('offer-card').first().waitFor({ timeout: 30_000 });
  await page
    .waitForFunction(() => Array.from(document.images).every((image) => image.complete), null, {
      timeout: 15_000,
    })
    .catch(() => undefined);
  // And stayed on it a moment: what the page learnt there (the pictures' sizes) is written a
  // second later, and a page closed by the driver gets no chance to write it on leaving.
  await page.waitForTimeout(1500);
}
