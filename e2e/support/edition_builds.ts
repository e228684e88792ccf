// Other editions' real builds for the browser tests, each served from its own folder.
import type { BrowserContext } from '@playwright/test';
import { spawn } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join } from 'node:path';
import { TEST_PAGES } from '../../tools/build/test_pages';

/** Builds `flavor` with the test pages into `outDir`; `env` adds build settings (VITE_QOR_…). */
export function buildEdition(
  flavor: string,
  outDir: string,
  env: Record<string, string> = {},
): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(
      'npx',
      ['vite', 'build', '--logLevel', 'error', '--outDir', outDir, '--emptyOutDir', '--bypass-lock'],
      {
        env: { ...process.env, ...env, VITE_FLAVOR: flavor, [TEST_PAGES]: '1' },
        stdio: ['ignore', 'ignore', 'pipe'],
      },
    );
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.on('close', (code) => (code === 0 ? done() : fail(new Error(`${flavor} build failed: ${errors}`))));
  });
}

export interface BuildServer {
  url: string;
  close(): Promise<void>;
}

/** A static server of one build folder at a time, answering the app's addresses with its page. */
export async function serveBuild(root: { dir: string }): Promise<BuildServer> {
  const server = createServer(async (request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const file = join(root.dir, path.endsWith('/') || !extname(path) ? 'index.html' : path);
    try {
      const body = await readFile(file);
      const types: Record<string, string> = {
        '.js': 'text/javascript',
        '.html': 'text/html',
        '.css': 'text/css',
      };
      response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/** The stand-in answering another edition's build, and the context's network switch it honours. */
export interface StandInRoute {
  /** Takes the context off the network (or back): the stand-in's answers stop (or resume) with it. */
  setOffline(offline: boolean): Promise<void>;
}

/**
 * Answers an edition build's back-end calls with the stand-in behind the demo's preview server
 * at `baseURL`, the demo's application record standing for the edition's own. The answers are
 * fetched by the test runner, which the browser's offline switch does not reach: while the
 * context is offline through `setOffline` here, every call fails as the browser's own would.
 */
export async function routeToStandIn(
  context: BrowserContext,
  baseURL: string,
  applicationId: string,
): Promise<StandInRoute> {
  let offline = false;
  await context.route(/\/(main|campaign|cep)\//, async (route) => {
    if (offline) return route.abort('internetdisconnected');
    const url = new URL(route.request().url());
    const path = url.pathname.replace(/(\/v1\/aplicativo\/id\/)[^/]+/, `$1${applicationId}`);
    const response = await route.fetch({ url: `${baseURL}${path}${url.search}` });
    await route.fulfill({ response });
  });
  return {
    async setOffline(value) {
      offline = value;
      await context.setOffline(value);
    },
  };
}
