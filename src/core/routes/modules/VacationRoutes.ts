import type { RouteModule } from '../RouteModule';

export const VacationRoutes: RouteModule = {
  defineRoutes() {},
};
