import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, loadEnv, type ProxyOptions } from 'vite';
import react from '@vitejs/plugin-react';
import { editionBuild } from './tools/build/edition_build.ts';
import { precacheManifest } from './tools/build/precache_manifest.ts';

const backendPort = Number(process.env.BACKEND_PORT ?? 8787);
const backend = `http://127.0.0.1:${backendPort}`;

// A page cannot set "origin"; the proxy puts the value a native client sends.
const toBackend: ProxyOptions = {
  target: backend,
  changeOrigin: false,
  headers: { origin: 'marvexqor' },
};
const proxy = { '/main/': toBackend, '/campaign/': toBackend, '/cep/': toBackend };

// Besides the app: its service worker at a fixed address, and the test-only pages
// under testbed/ (separate entries, never linked from the app's routes).
const inputs: Record<string, string> = { main: resolve(import.meta.dirname, 'index.html') };
const sw = resolve(import.meta.dirname, 'src/sw.ts');
try {
  if (readdirSync(resolve(import.meta.dirname, 'src')).includes('sw.ts')) inputs.sw = sw;
} catch {
  // no service worker yet
}
for (const file of safeList(resolve(import.meta.dirname, 'testbed'))) {
  if (file.endsWith('.html'))
    inputs[`testbed_${file.slice(0, -5)}`] = resolve(import.meta.dirname, 'testbed', file);
  if (file.endsWith('_sw.ts')) inputs[file.slice(0, -3)] = resolve(import.meta.dirname, 'testbed', file);
}

function safeList(dir: string): string[] {
  try {
    return readdirSync(dir);
  } catch {
    return [];
  }
}

export default defineConfig(({ mode }) => ({
  // The same VITE_FLAVOR setting the page and the service worker read (flavorOfBuild).
  plugins: [react(), editionBuild(loadEnv(mode, import.meta.dirname).VITE_FLAVOR), precacheManifest()],
  // The SQLite build finds its WebAssembly file beside itself; pre-bundling would move it.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: { host: '127.0.0.1', port: 5173, proxy },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true, proxy },
  build: {
    target: 'es2022',
    sourcemap: false,
    // Lists every chunk with its imports, for looking into what a screen loads.
    manifest: true,
    // The edition's plugin copies public/, leaving out the other editions' pictures.
    copyPublicDir: false,
    rollupOptions: {
      input: inputs,
      output: {
        // Service workers need a stable address: "/sw.js", "/<name>_sw.js".
        entryFileNames: (chunk) =>
          chunk.name === 'sw' || chunk.name.endsWith('_sw') ? '[name].js' : 'assets/[name]-[hash].js',
      },
    },
  },
}));
