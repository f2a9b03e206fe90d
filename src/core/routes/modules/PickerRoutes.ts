import type { RouteModule } from '../RouteModule';

export const PickerRoutes: RouteModule = {
  defineRoutes() {},
};
