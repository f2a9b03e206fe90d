import { defineConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';

// Browser tests add their harness pages; the app's own build has only index.html.
const harnessInput = process.env.VITE_E2E_HARNESS === '1' ? { rolldownOptions: { input: { main: 'index.html', upload: 'e2e/harness/upload.html' } } } : {};

export default defineConfig({
  plugins: [react()],
  base: './',
  resolve: { alias: [{ find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }] },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: { target: 'es2022', chunkSizeWarningLimit: 2000, ...harnessInput },
});
