import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, loadEnv, type ProxyOptions } from 'vite';
import react from '@vitejs/plugin-react';
import { answerHeaders } from './tools/build/answer_headers.ts';
import { cacheHeaders } from './tools/build/cache_headers.ts';
import { editionBuild } from './tools/build/edition_build.ts';
import { firstScreenHtml } from './tools/build/first_screen_html.ts';
import { muiWithoutCssVariables } from './tools/build/mui_without_css_variables.ts';
import { precacheManifest } from './tools/build/precache_manifest.ts';
import { TEST_PAGES } from './tools/build/test_pages.ts';

const backendPort = Number(process.env.BACKEND_PORT ?? 8787);
const backend = `http://127.0.0.1:${backendPort}`;

// A page cannot set "origin"; the proxy puts the value a native client sends.
const toBackend: ProxyOptions = {
  target: backend,
  changeOrigin: false,
  headers: { origin: 'marvexqor' },
};
const proxy = { '/main/': toBackend, '/campaign/': toBackend, '/cep/': toBackend };

// The app and its service worker at a fixed address.
// The start's requests are an entry of their own (firstScreenHtml runs it first).
const START_REQUESTS = 'src/start_requests.ts';
const appInputs: Record<string, string> = {
  main: resolve(import.meta.dirname, 'index.html'),
  start: resolve(import.meta.dirname, START_REQUESTS),
};
const sw = resolve(import.meta.dirname, 'src/sw.ts');
try {
  if (readdirSync(resolve(import.meta.dirname, 'src')).includes('sw.ts')) appInputs.sw = sw;
} catch {
  // no service worker yet
}
// A start at "/" opens the splash, then a visitor's welcome page (or the signed-in home).
const SPLASH = ['src/app/modules/splash/splash_module.tsx'];
const VISITOR_FIRST = ['src/app/modules/initial/initial_module.tsx'];
const FIRST_ROUTES = [...SPLASH, ...VISITOR_FIRST];
// The signed-in shell and its home: a start whose last one ended there asks for their chunks at once.
// First what is needed first: the splash's reads sent ahead, and the offer models, which read
// the offers as soon as they are answered, while the shell's and the home's code still loads.
const SIGNED_IN_HOME = [
  'src/app/modules/tabled/home/home_reads_ahead.ts',
  'src/app/domain/models/offer/offer_models.ts',
  'src/app/modules/tabled/tabled_module.tsx',
  'src/app/modules/tabled/home/home_module.tsx',
];
// The test-only pages under testbed/ (never linked from the app's routes) read and write the
// app's stored data: they are built only when asked for, by the tests' and the benchmarks'
// builds, never into a build that is served to shoppers.
const testbedInputs: Record<string, string> = {};
const testPages = process.env[TEST_PAGES] === '1';
for (const file of testPages ? safeList(resolve(import.meta.dirname, 'testbed')) : []) {
  if (file.endsWith('.html'))
    testbedInputs[`testbed_${file.slice(0, -5)}`] = resolve(import.meta.dirname, 'testbed', file);
  if (file.endsWith('_sw.ts'))
    testbedInputs[file.slice(0, -3)] = resolve(import.meta.dirname, 'testbed', file);
}

function safeList(dir: string): string[] {
  try {
    return readdirSync(dir);
  } catch {
    return [];
  }
}

// Service workers need a stable address: "/sw.js", "/<name>_sw.js".
const entryFileNames = (assetsDir: string) => (chunk: { name: string }) =>
  chunk.name === 'sw' || chunk.name.endsWith('_sw') ? '[name].js' : `${assetsDir}/[name]-[hash].js`;

export default defineConfig(({ mode }) => ({
  // The same VITE_FLAVOR setting the page and the service worker read (flavorOfBuild).
  plugins: [
    react(),
    muiWithoutCssVariables(),
    editionBuild(loadEnv(mode, import.meta.dirname).VITE_FLAVOR),
    // The install keeps the first screens' files first: the splash, a visitor's welcome page,
    // the signed-in shell and its home.
    precacheManifest([...FIRST_ROUTES, ...SIGNED_IN_HOME]),
    cacheHeaders(),
    answerHeaders(Object.keys(proxy)),
    firstScreenHtml(SPLASH, START_REQUESTS, SIGNED_IN_HOME, VISITOR_FIRST),
  ],
  // The SQLite build finds its WebAssembly file beside itself; pre-bundling would move it.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  resolve: {
    // mobx-utils' one-file ES build keeps helpers the app never calls (their set-up runs at
    // load); its per-file build lets the bundler keep only what is imported.
    alias: [
      {
        find: /^mobx-utils$/,
        replacement: resolve(import.meta.dirname, 'node_modules/mobx-utils/lib/mobx-utils.js'),
      },
    ],
  },
  server: { host: '127.0.0.1', port: 5173, proxy },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true, proxy },
  build: {
    target: 'es2022',
    // Readable names in the benchmarks' profiles (the command line's --minify does not reach
    // the environments' builds).
    minify: process.env.BENCH_UNMINIFIED ? false : undefined,
    sourcemap: false,
    // The edition's plugin copies public/, leaving out the other editions' pictures.
    copyPublicDir: false,
  },
  // The test pages are a build of their own, after the app's, into the same folder: sharing
  // modules with them would split the app's start code into many more chunks.
  builder: {
    async buildApp(builder) {
      await builder.build(builder.environments.client);
      if (Object.keys(testbedInputs).length) await builder.build(builder.environments.testbed);
    },
  },
  environments: {
    client: {
      build: {
        // Lists every chunk with its imports, for looking into what a screen loads.
        manifest: true,
        rollupOptions: { input: appInputs, output: { entryFileNames: entryFileNames('assets') } },
      },
    },
    testbed: {
      consumer: 'client',
      build: {
        emptyOutDir: false,
        assetsDir: 'testbed/assets',
        rollupOptions: {
          input: testbedInputs,
          output: { entryFileNames: entryFileNames('testbed/assets') },
        },
      },
    },
  },
}));
