import type { RouteModule } from '../RouteModule';

export const ProposalRoutes: RouteModule = {
  defineRoutes() {},
};
