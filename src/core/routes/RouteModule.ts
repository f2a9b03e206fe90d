import type { Router } from './Router';

/** A feature's route table. */
export interface RouteModule {
  defineRoutes(router: Router): void;
}
