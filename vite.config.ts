import { defineConfig, type ProxyOptions } from 'vite';
import react from '@vitejs/plugin-react';

const backendPort = Number(process.env.BACKEND_PORT ?? 8787);
const backend = `http://127.0.0.1:${backendPort}`;

// A page cannot set "origin"; the proxy puts the value a native client sends.
const toBackend: ProxyOptions = {
  target: backend,
  changeOrigin: false,
  headers: { origin: 'marvexqor' },
};
const proxy = { '/main/': toBackend, '/campaign/': toBackend, '/cep/': toBackend };

export default defineConfig({
  plugins: [react()],
  server: { host: '127.0.0.1', port: 5173, proxy },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true, proxy },
  build: { target: 'es2022', sourcemap: false },
});
