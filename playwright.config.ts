import { existsSync } from 'node:fs';
import { defineConfig, devices } from '@playwright/test';
import { TEST_PAGES } from './tools/build/test_pages';
import { requireChromium } from './tools/chromium_path';

// The tests sign in and seed data through the test pages, which only a test build holds.
if (!existsSync(new URL('./dist/testbed/', import.meta.url))) {
  throw new Error(`dist/ holds no test pages: build it with ${TEST_PAGES}=1 VITE_FLAVOR=demo npx vite build`);
}

const appPort = Number(process.env.E2E_APP_PORT ?? 4273);
const backendPort = Number(process.env.E2E_BACKEND_PORT ?? 8887);

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  // A browser test that fails once on a busy machine runs again; one that fails twice is red.
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e-results.json' }]],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'pt-BR',
    baseURL: `http://127.0.0.1:${appPort}`,
    trace: 'off',
    launchOptions: {
      executablePath: requireChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: `node node_modules/tsx/dist/cli.mjs backend/main.ts`,
      env: { BACKEND_PORT: String(backendPort) },
      url: `http://127.0.0.1:${backendPort}/__health`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite preview --port ${appPort} --strictPort --bypass-lock`,
      env: { BACKEND_PORT: String(backendPort) },
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
