import { featureRoute, routeModuleOf } from '@/core/routes/FeatureRoute';
import { readInt } from '@/core/routes/routeParams';

export const workRoutes = {
  values: featureRoute('wor/values'),
  quorellChange: featureRoute('wor/quorellChange'),
  inventory: featureRoute('work/inventory'),
  examination: featureRoute('wor/examination'),
  station: featureRoute('work/station'),
  manageCommon: featureRoute('work/manageCommon'),
  inventoryList: featureRoute('work/inventory_list'),
  inventoryExecute: featureRoute('work/inventory_execute', (params) => ({ id: readInt(params, 'id') ?? 0 })),
};

export const WorkRoutes = routeModuleOf(workRoutes);
