import helmet from '@fastify/helmet';
import Fastify, { type FastifyInstance } from 'fastify';
import type { Backend } from '../backend';
import { REQUEST_KEY_HEADER } from '../../src/net/requestKeyHeader';
import { credentialOf } from '../http/authorization';
import { installErrorHandlers } from '../http/errorHandlers';
import { requestKeyHooks } from '../http/requestKeys';
import { portalWorkflowRoutes } from './portalRoutes';
import { bpmWebAppRoutes } from './webApp';

export interface PortalOptions {
  /** The app's origin: the one caller across origins, and the one page that may frame the web app. */
  appOrigin: string;
  logger?: boolean;
  /** Pages of other systems that the stand-in serves on the portal's origin. */
  moreRoutes?: (portal: FastifyInstance) => void;
}

/**
 * The BPM portal on an origin of its own ("bpm_url"), over the same flows as the newer system: its
 * calls for the app, answered across origins to the app only, and the web app the app frames.
 */
export function buildPortalServer(backend: Backend, { appOrigin, logger = false, moreRoutes }: PortalOptions): FastifyInstance {
  const app = Fastify({ logger });
  app.decorate('backend', backend);
  app.decorateRequest('session', null);
  installErrorHandlers(app);
  app.register(helmet, {
    global: true,
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'"],
        styleSrc: ["'self'"],
        connectSrc: ["'self'"],
        imgSrc: ["'self'", 'data:'],
        objectSrc: ["'none'"],
        baseUri: ["'none'"],
        formAction: ["'self'"],
        frameAncestors: [appOrigin],
      },
    },
    // frame-ancestors decides who may frame it; the older header knows no other origin than its own.
    xFrameOptions: false,
    crossOriginResourcePolicy: { policy: 'same-site' },
    strictTransportSecurity: false,
  });
  app.addHook('onRequest', async (request, reply) => {
    if (request.headers.origin !== appOrigin) return;
    reply.header('Access-Control-Allow-Origin', appOrigin);
    reply.header('Vary', 'Origin');
    if (request.method === 'OPTIONS') {
      reply.header('Access-Control-Allow-Methods', 'GET, POST');
      reply.header('Access-Control-Allow-Headers', `Authorization, Content-Type, ${REQUEST_KEY_HEADER}`);
      reply.header('Access-Control-Max-Age', '600');
      return reply.code(204).send();
    }
  });
  app.addHook('onSend', backend.kept.beforeAnswer);
  requestKeyHooks(app, backend.answers, (request) => {
    const token = credentialOf(request.headers.authorization, 'Bearer');
    return (token === null ? null : backend.sessions.sessionOf(token))?.userId ?? null;
  });
  app.register(async (portal) => {
    portalWorkflowRoutes(portal, backend);
    bpmWebAppRoutes(portal, appOrigin);
    moreRoutes?.(portal);
  });
  return app;
}
