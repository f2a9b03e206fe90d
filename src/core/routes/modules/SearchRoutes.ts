import type { RouteModule } from '../RouteModule';

export const SearchRoutes: RouteModule = {
  defineRoutes() {},
};
