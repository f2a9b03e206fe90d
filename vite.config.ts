import { type Plugin, type ResolvedConfig, defineConfig } from 'vite';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants } from 'node:zlib';
import react from '@vitejs/plugin-react';

/**
 * The app's inputs. React's client is an input of its own so that it lands in a chunk of its own: it makes
 * error objects as it loads, and each one's stack has the engine parse every script on it again, which
 * inside the app's entry chunk meant parsing all of the entry again (about 30 ms before the first page).
 * MobX is one too: the browser parses each script of the first page on a thread of its own as it arrives, and
 * the entry, parsed last, held the first page back until a third of it, MobX, was parsed as well.
 */
export const APP_INPUTS = { main: 'index.html', reactClient: 'react-dom/client', mobx: 'mobx' };
// Browser tests add their harness pages, and a scripted scanner in the app's own page.
const harness = process.env.VITE_E2E_HARNESS === '1';
const input = harness ? { ...APP_INPUTS, upload: 'e2e/harness/upload.html' } : APP_INPUTS;

/** The harness build's app page loads the scanner hook of the browser tests; a production build has none of it. */
const scannerHook = (): Plugin => ({
  name: 'e2e-scanner-hook',
  transformIndexHtml: {
    order: 'pre',
    handler: (html, context) => (context.path === '/index.html' ? html.replace('</body>', '  <script type="module" src="/e2e/harness/scannerHook.ts"></script>\n  </body>') : html),
  },
});

const COMPRESSIBLE_FILE = /\.(js|mjs|css|html|svg|json|wasm|txt)$/;

/**
 * Each compressible file of the build beside its brotli at the highest quality, which the back end sends as it
 * stands: too slow to make per request, and about a tenth smaller than the back end's own setting.
 */
const brotliFiles = (): Plugin => {
  let config: ResolvedConfig;
  const filesUnder = (folder: string): string[] => readdirSync(folder, { withFileTypes: true, recursive: true }).filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
  return {
    name: 'brotli-files',
    apply: 'build',
    configResolved: (resolved) => {
      config = resolved;
    },
    closeBundle: () => {
      for (const file of filesUnder(join(config.root, config.build.outDir)).filter((name) => COMPRESSIBLE_FILE.test(name))) {
        const content = readFileSync(file);
        const packed = brotliCompressSync(content, { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: content.length } });
        if (packed.length < content.length) writeFileSync(`${file}.br`, packed);
      }
    },
  };
};

/**
 * A build takes MobX's own production builds: they rename the library's internal fields, which the bundler's
 * minifier leaves alone (about 5 KB less in the first page's chunk). Tests and the dev server keep the module
 * builds and their readable errors.
 */
const mobxProductionBuilds = (): Plugin => ({
  name: 'mobx-production-builds',
  apply: 'build',
  config: () => ({
    resolve: {
      alias: [
        { find: /^mobx$/, replacement: 'mobx/dist/mobx.esm.production.min.js' },
        { find: /^mobx-react-lite$/, replacement: 'mobx-react-lite/dist/mobxreactlite.esm.production.min.js' },
      ],
    },
  }),
});

export default defineConfig({
  plugins: harness ? [react(), mobxProductionBuilds(), scannerHook(), brotliFiles()] : [react(), mobxProductionBuilds(), brotliFiles()],
  base: './',
  resolve: { alias: [{ find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }] },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    rolldownOptions: { input },
  },
});
