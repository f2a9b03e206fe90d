/*
 * Serves the flow page with its script and stylesheet. The HTML carries the app's origin in a data
 * attribute, which flowPage.js uses to address its messages and to check those it receives.
 */
import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from this module's own location, so the working directory does not matter.
 */
const WEB_DIR = join(dirname(fileURLToPath(import.meta.url)), 'web');
/**
 * Read once at module load: a missing file fails the import, and an edit shows only after a
 * restart.
 */
const SCRIPT = readFileSync(join(WEB_DIR, 'flowPage.js'), 'utf8');
const STYLE = readFileSync(join(WEB_DIR, 'flowPage.css'), 'utf8');

/**
 * Needs an entry for each character in the pattern below; one without would come out as
 * "undefined".
 */
const ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
/**
 * Works in a single pass, so the ampersands it inserts are not escaped again.
 */
export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => ESCAPES[c]);

/** The stand-in BPM web app: one page per flow, its data fetched by its script once the framing app sends the token. */
export function bpmWebAppRoutes(app: FastifyInstance, appOrigin: string): void {
  // The query is not read here: the HTML is the same for every flow, and the script takes the
  // folio from the address.
  app.get('/Portal/Flow/View', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(`<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>流程审批</title>
    <link rel="stylesheet" href="/Portal/static/flowPage.css" />
  </head>
  <body data-app-origin="${escapeHtml(appOrigin)}">
    <main><p class="status" id="status">正在加载流程…</p><section id="card"></section></main>
    <script src="/Portal/static/flowPage.js"></script>
  </body>
</html>
`),
  );
  app.get('/Portal/static/flowPage.js', async (_request, reply) => reply.type('text/javascript; charset=utf-8').send(SCRIPT));
  app.get('/Portal/static/flowPage.css', async (_request, reply) => reply.type('text/css; charset=utf-8').send(STYLE));
}
