import type { RouteModule } from '../RouteModule';

export const EnterpriseRoutes: RouteModule = {
  defineRoutes() {},
};
