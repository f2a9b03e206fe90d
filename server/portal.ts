import type { FastifyInstance } from 'fastify';
import type { Backend } from './backend';
import { buildPortalServer, type PortalOptions } from './bpm/portalServer';
import { portalWorkbenchPages } from './workbench';

/** The second origin: the BPM portal, with the workbench's process map and the programmes' web apps beside it. */
export function buildPortal(backend: Backend, options: Omit<PortalOptions, 'moreRoutes'>): FastifyInstance {
  return buildPortalServer(backend, { ...options, moreRoutes: (portal) => portalWorkbenchPages(portal, backend, options.appOrigin) });
}
