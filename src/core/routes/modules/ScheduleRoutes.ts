import type { RouteModule } from '../RouteModule';

export const ScheduleRoutes: RouteModule = {
  defineRoutes() {},
};
