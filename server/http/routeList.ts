import type { FastifyInstance, HTTPMethods } from 'fastify';

export interface RegisteredRoute {
  readonly method: HTTPMethods;
  readonly url: string;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** Every route as registered, HEAD answers of GET routes left out. */
    readonly registeredRoutes: readonly RegisteredRoute[];
  }
}

/** Call before any route is added: it hears the routes of every scope registered after it. */
export function listRoutes(app: FastifyInstance): void {
  const routes: RegisteredRoute[] = [];
  app.decorate('registeredRoutes', routes);
  app.addHook('onRoute', ({ method, url }) => {
    for (const one of Array.isArray(method) ? method : [method]) if (one !== 'HEAD') routes.push({ method: one, url });
  });
}
