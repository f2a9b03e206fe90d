import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { createBackend, type Backend } from './backend';
import { resolveOptions, type ServerOptions } from './config';
import { contactsRoutes } from './contacts/contactsRoutes';
import { bearerGuard } from './http/bearerGuard';
import { installErrorHandlers } from './http/errorHandlers';
import { listRoutes } from './http/routeList';
import { imRoutes } from './im';
import { assetRoutes } from './routes/assets';
import { enterpriseRoutes } from './routes/enterprise';
import { identityRoutes } from './routes/identity';
import { imServerRoutes } from './routes/imServer';
import { objectStorageRoutes } from './routes/objectStorage';
import { smsRoutes } from './routes/sms';
import { testStatusRoutes } from './routes/testStatus';
import { usersRoutes } from './routes/users';
import { versionRoutes } from './routes/version';

export type { ServerOptions } from './config';

declare module 'fastify' {
  interface FastifyInstance {
    backend: Backend;
  }
}

/** The local stand-in back end, ready to inject into or to listen; it binds nothing itself. */
export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const resolved = resolveOptions(options);
  const backend = createBackend(resolved);
  const app = Fastify({ logger: resolved.logger });
  listRoutes(app);
  app.decorate('backend', backend);
  app.decorateRequest('session', null);
  app.addHook('onRequest', bearerGuard(backend.sessions));
  installErrorHandlers(app);

  identityRoutes(app, backend);
  usersRoutes(app, backend);
  smsRoutes(app, backend);
  enterpriseRoutes(app, backend);
  imServerRoutes(app, backend);
  contactsRoutes(app, backend, imRoutes(app, backend, { testRoutes: resolved.testRoutes }));
  assetRoutes(app, backend);
  versionRoutes(app, backend.sessions);
  objectStorageRoutes(app, resolved.dataDir);
  if (resolved.testRoutes) testStatusRoutes(app);
  if (resolved.staticDir !== null && existsSync(resolved.staticDir)) app.register(fastifyStatic, { root: resolved.staticDir });
  return app;
}
