import { featureRoute, routeModuleOf } from '@/core/routes/FeatureRoute';
import { readOptionalText, readText, requireText } from '@/core/routes/routeParams';

export const bpmRoutes = {
  approvalCenter: featureRoute('work/approvalCenter'),
  flowPagePath: featureRoute('work/FlowPagePath', (params) => ({
    startUrl: requireText(params, 'startUrl'),
    name: readText(params, 'name'),
  })),
  /** Openers write the page's parameters first; an address may name a process by "template" instead. */
  flowWidgetPage: featureRoute('work/flowWidgetPage', (params) => ({ template: readOptionalText(params, 'template') })),
  flowRecordPage: featureRoute('work/flowRecordPage', (params) => ({ folio: readText(params, 'folio') })),
};

export const BpmRoutes = routeModuleOf(bpmRoutes);
