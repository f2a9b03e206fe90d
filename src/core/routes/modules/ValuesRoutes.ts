import type { RouteModule } from '../RouteModule';

export const ValuesRoutes: RouteModule = {
  defineRoutes() {},
};
