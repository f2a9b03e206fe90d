import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Backend } from '../backend';
import { portalCaller } from '../bpm/portalIdentity';
import { escapeHtml } from '../bpm/webApp';
import { failure, success } from '../http/envelope';
import { isRecord } from '../http/bodyFields';
import type { UserInfo } from '../models';
import { CATEGORIES, crowdProcesses, seededProcessMap } from './processMap';
import { PORTAL_MENUS } from './menuTree';
import type { WorkbenchBook } from './WorkbenchBook';

const WEB_DIR = join(dirname(fileURLToPath(import.meta.url)), 'web');
const SCRIPT = readFileSync(join(WEB_DIR, 'programmePage.js'), 'utf8');
const STYLE = readFileSync(join(WEB_DIR, 'programmePage.css'), 'utf8');

/** A page of the stand-in's web apps: its script reads what the framing app hands it and what the token says of its user. */
function page(title: string, kind: string, appOrigin: string): string {
  return `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${escapeHtml(title)}</title>
    <link rel="stylesheet" href="/programme/static/programmePage.css" />
  </head>
  <body data-app-origin="${escapeHtml(appOrigin)}" data-kind="${escapeHtml(kind)}">
    <main>
      <h1>${escapeHtml(title)}</h1>
      <p class="status" id="status">正在验证身份…</p>
      <dl id="facts"></dl>
      <div class="actions" id="actions"></div>
    </main>
    <script src="/programme/static/programmePage.js"></script>
  </body>
</html>
`;
}

/**
 * On the portal's origin: the process map the workbench asks for, the portal's start and board pages, and the
 * stand-ins of the HR programmes' web apps ("examination_url", "resume_url", "values_url", "inventory_url").
 */
export function portalWorkbenchRoutes(app: FastifyInstance, backend: Backend, book: () => WorkbenchBook, appOrigin: string): void {
  const asCaller = (handler: (caller: UserInfo, request: FastifyRequest) => unknown) => async (request: FastifyRequest, reply: FastifyReply) => {
    const caller = portalCaller(request, backend);
    if (!caller.ok) return reply.code(caller.status).send(failure(caller.status, caller.message));
    return handler(caller.user, request);
  };

  app.post('/Portal/WorkflowMap/GetNewProcessMapByProcess', asCaller((caller, request) => {
    const category = isRecord(request.body) ? request.body.categoryId : undefined;
    if (!CATEGORIES.some((known) => known === category)) return success([]);
    const all = book().crowd.has(caller.UserId) ? [...seededProcessMap(), ...crowdProcesses()] : seededProcessMap();
    return success(all.filter((entry) => entry.Config_CategoryId === category));
  }));

  // What a page of the portal shows of its caller and of the process it starts.
  app.get('/Portal/Workflow/GetProcessStart', asCaller((caller, request) => {
    const code = (request.query as Record<string, unknown>).processCode;
    const menu = PORTAL_MENUS.find((known) => known.Path === `/Portal/Flow/Start?processCode=${String(code)}`);
    return success({ ProcessName: menu?.Name ?? null, Name: caller.Name, JobNo: caller.JobNo, DepartmentName: caller.DepartmentName });
  }));

  const portalPage = (title: string, kind: string) => async (_request: FastifyRequest, reply: FastifyReply) => reply.type('text/html; charset=utf-8').send(page(title, kind, appOrigin));
  app.get('/Portal/Flow/Start', portalPage('发起流程', 'portal-start'));
  app.get('/Portal/Flow/Board', portalPage('流程看板', 'portal-board'));
  // The engine's flow chart, its flow named in the address's fragment.
  app.get('/flow/', portalPage('流程图', 'portal-chart'));

  // The programmes' own call: who the token is.
  app.get('/programme/whoami', async (request, reply) => {
    const token = (request.headers.authorization ?? '').replace(/^Bearer /, '');
    const session = token === '' ? null : backend.sessions.sessionOf(token);
    const user = session === null ? undefined : backend.data.userById(session.userId)?.info;
    if (!user) return reply.code(401).send(failure(401, '访问令牌无效或已过期'));
    return success({ JobNo: user.JobNo, Name: user.Name });
  });
  app.get('/examination/', portalPage('技能评测', 'examination'));
  app.get('/resume/', portalPage('三好一改', 'quorellChange'));
  app.get('/values', portalPage('企业价值观', 'values'));
  app.get('/inventory', portalPage('资产盘点', 'inventory'));
  // Where the examination page's outside link leads when reached under another origin's name.
  app.get('/programme/elsewhere', portalPage('外部页面', 'elsewhere'));
  app.get('/programme/static/programmePage.js', async (_request, reply) => reply.type('text/javascript; charset=utf-8').send(SCRIPT));
  app.get('/programme/static/programmePage.css', async (_request, reply) => reply.type('text/css; charset=utf-8').send(STYLE));
}
