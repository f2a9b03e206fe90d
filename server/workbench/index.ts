import type { FastifyInstance } from 'fastify';
import type { Backend } from '../backend';
import { failure, success } from '../http/envelope';
import { isRecord } from '../http/bodyFields';
import { portalWorkbenchRoutes } from './portalPages';
import { CROWD, crowdCode } from './processMap';
import { WorkbenchBook } from './WorkbenchBook';
import { seedWorkbench } from './workbenchSeed';
import { workbenchRoutes } from './workbenchRoutes';

/** One book per back end: the app's server writes it, the portal's reads the same one. */
const books = new WeakMap<Backend, WorkbenchBook>();

export function workbenchBookOf(backend: Backend, dataDir: string | null = null): WorkbenchBook {
  let book = books.get(backend);
  if (!book) {
    book = new WorkbenchBook(dataDir, seedWorkbench);
    books.set(backend, book);
  }
  return book;
}

/** The workbench's calls on the app's origin; the benchmarks' crowd, for one user, only with the test routes. */
export function workbenchBackend(app: FastifyInstance, backend: Backend, options: { dataDir: string | null; testRoutes: boolean }): WorkbenchBook {
  const book = workbenchBookOf(backend, options.dataDir);
  workbenchRoutes(app, backend, book);
  if (options.testRoutes) {
    app.post('/__test/workbench/crowd', async (request, reply) => {
      const user = isRecord(request.body) && typeof request.body.userName === 'string' ? backend.data.userByName(request.body.userName) : undefined;
      if (!user) return reply.code(400).send(failure(400, 'userName 须为演示账号'));
      book.crowd.add(user.info.UserId);
      const codes = Array.from({ length: CROWD.codes }, (_, i) => crowdCode(i)).filter((code) => !user.permissions.includes(code));
      user.permissions.push(...codes);
      return success(CROWD);
    });
  }
  return book;
}

/** The process map, the portal's pages and the programmes' stand-ins, on the portal's origin. */
export function portalWorkbenchPages(app: FastifyInstance, backend: Backend, appOrigin: string): void {
  portalWorkbenchRoutes(app, backend, () => workbenchBookOf(backend), appOrigin);
}
