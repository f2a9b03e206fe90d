import type { RouteModule } from '../RouteModule';

export const RegisterRoutes: RouteModule = {
  defineRoutes() {},
};
