import type { RouteModule } from '../RouteModule';

export const LoginRoutes: RouteModule = {
  defineRoutes() {},
};
