import type { RouteModule } from '../RouteModule';

export const ContactsRoutes: RouteModule = {
  defineRoutes() {},
};
