/*
 * Declares the four BPM routes by path and turns the address parameters into page props: startUrl
 * is required, while name and folio are read as plain text.
 */
import { featureRoute, routeModuleOf } from '@/core/routes/FeatureRoute';
import { readText, requireText } from '@/core/routes/routeParams';

export const bpmRoutes = {
  approvalCenter: featureRoute('work/approvalCenter'),
  flowPagePath: featureRoute('work/FlowPagePath', (params) => ({
    startUrl: requireText(params, 'startUrl'),
    name: readText(params, 'name'),
  })),
  flowWidgetPage: featureRoute('work/flowWidgetPage'),
  flowRecordPage: featureRoute('work/flowRecordPage', (params) => ({ folio: readText(params, 'folio') })),
};

export const BpmRoutes = routeModuleOf(bpmRoutes);
