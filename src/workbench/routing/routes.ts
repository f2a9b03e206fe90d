/*
 * Keeps the workbench's page paths in one table, which callers hand to navigateTo and the route
 * module is built from.
 */
import { featureRoute, routeModuleOf } from '@/core/routes/FeatureRoute';

export const workRoutes = {
  values: featureRoute('wor/values'),
  quorellChange: featureRoute('wor/quorellChange'),
  inventory: featureRoute('work/inventory'),
  examination: featureRoute('wor/examination'),
  station: featureRoute('work/station'),
  manageCommon: featureRoute('work/manageCommon'),
};

export const WorkRoutes = routeModuleOf(workRoutes);
