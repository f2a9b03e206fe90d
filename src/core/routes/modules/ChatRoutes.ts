/*
 * Adds no routes; calling `defineRoutes` leaves the router as it was.
 */
import type { RouteModule } from '../RouteModule';

export const ChatRoutes: RouteModule = {
  defineRoutes() {},
};
