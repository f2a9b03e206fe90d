import compress from '@fastify/compress';
import helmet from '@fastify/helmet';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { createBackend, type Backend } from './backend';
import { bpmFormRoutes } from './bpm/formRoutes';
import { materialRoutes } from './bpm/forms/materialRoutes';
import { supplyRoutes } from './bpm/sections/supplyRoutes';
import { newerWorkflowRoutes } from './bpm/newerRoutes';
import { bpmTestRoutes } from './bpm/testRoutes';
import { resolveOptions, type ServerOptions } from './config';
import { calendarBackend } from './calendar';
import { contactsRoutes } from './contacts/contactsRoutes';
import { emailBackend } from './email';
import { plantMailFiles } from './email/mailSeed';
import { seedAvatars } from './contacts/seedAvatars';
import { waitText } from './guard/refusal';
import { bearerGuard } from './auth/bearerGuard';
import { hrBackend } from './hr';
import { seedProgrammePictures } from './hr/programmes/seedPictures';
import { installErrorHandlers } from './http/errorHandlers';
import { cacheControlOf, pageHeaders } from './http/pageHeaders';
import { requestKeyHooks } from './http/requestKeys';
import { listRoutes } from './http/routeList';
import { imRoutes } from './im';
import { accountRoutes } from './routes/account';
import { assetRoutes } from './routes/assets';
import { enterpriseRoutes } from './routes/enterprise';
import { identityRoutes } from './routes/identity';
import { imServerRoutes } from './routes/imServer';
import { objectStorageRoutes } from './routes/objectStorage';
import { seedFormFiles } from './storage/storedFiles';
import { smsRoutes } from './routes/sms';
import { testStatusRoutes } from './routes/testStatus';
import { testMembersRoutes } from './routes/testMembers';
import { usersRoutes } from './routes/users';
import { versionRoutes } from './routes/version';
import { workbenchBackend } from './workbench';

export type { ServerOptions } from './config';

/** Texts, scripts and wasm; not pictures, archives or the update package, whose size the app shows as it downloads. */
const COMPRESSIBLE = /^(text\/|application\/(json|javascript|wasm|xml)|image\/svg\+xml)/;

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
  installErrorHandlers(app);
  // The limit, the headers and the compression cover every route registered after them, in the scope below.
  app.register(rateLimit, {
    global: true,
    max: resolved.limits.requestsPerAddressPerMinute || Number.MAX_SAFE_INTEGER,
    timeWindow: 60_000,
    errorResponseBuilder: (_request, context) => ({ statusCode: 429, message: `请求过于频繁，请${waitText(Math.ceil(context.ttl / 1000))}后再试` }),
  });
  app.register(helmet, pageHeaders(resolved.publicUrl, resolved.portalUrl));
  app.register(compress, { globalDecompression: false, customTypes: COMPRESSIBLE });
  // After the request limit, so that a flood of bad tokens is limited too; unknown /api/ paths as well.
  app.after(() => {
    app.addHook('onRequest', bearerGuard(backend.sessions));
    // What a request changed is on file before its answer leaves, and before its key remembers the answer.
    app.addHook('onSend', backend.kept.beforeAnswer);
    requestKeyHooks(app, backend.answers, (request) => request.session?.userId ?? null);
  });
  app.register(async (api) => {
    identityRoutes(api, backend);
    usersRoutes(api, backend);
    accountRoutes(api, backend);
    smsRoutes(api, backend);
    enterpriseRoutes(api, backend);
    imServerRoutes(api, backend);
    const messaging = imRoutes(api, backend, { testRoutes: resolved.testRoutes, dataDir: resolved.dataDir, seedBacklog: resolved.seedBacklog });
    contactsRoutes(api, backend, messaging.registry);
    emailBackend(api, backend, { testRoutes: resolved.testRoutes, deliverNotice: messaging.deliverNotice });
    assetRoutes(api, backend);
    calendarBackend(api, backend, { testRoutes: resolved.testRoutes });
    newerWorkflowRoutes(api, backend);
    bpmFormRoutes(api, backend, { testRoutes: resolved.testRoutes });
    materialRoutes(api, backend, { testRoutes: resolved.testRoutes });
    supplyRoutes(api, backend);
    hrBackend(api, backend, { testRoutes: resolved.testRoutes });
    workbenchBackend(api, backend, { dataDir: resolved.dataDir, testRoutes: resolved.testRoutes });
    versionRoutes(api, backend.sessions, resolved.publicUrl);
    objectStorageRoutes(api, resolved.dataDir, backend.data, (storage) => {
      seedAvatars(storage, backend.data);
      seedFormFiles(storage);
      seedProgrammePictures(storage, backend.data.userByName('zhangsan')!.info.UserId);
      plantMailFiles(storage, backend.data);
      backend.storedFiles.attach(storage);
    });
    if (resolved.testRoutes) {
      testStatusRoutes(api);
      testMembersRoutes(api, backend.data);
      bpmTestRoutes(api, backend);
    }
    if (resolved.staticDir !== null && existsSync(resolved.staticDir)) {
      // The build puts a brotli beside each file; it goes out as it is, and the compression above leaves it alone.
      api.register(fastifyStatic, { root: resolved.staticDir, preCompressed: true, cacheControl: false, setHeaders: (res, path) => { res.header('Cache-Control', cacheControlOf(path.replace(/\.br$/, ''))); } });
    }
  });
  return app;
}
