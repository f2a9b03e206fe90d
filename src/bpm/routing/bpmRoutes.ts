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

/**
 * The pages an opener builds with what it holds and pushes over itself, by the names they go under: they have
 * no address of their own, so a reload opens their opener again.
 */
export const bpmPushedPages = {
  /** "料号数据列表": the material and asset picker. */
  materialPicker: 'work/materialPicker',
  /** "新增": the asset item editor of an asset purchase. */
  assetItemEditor: 'work/assetItemEditor',
} as const;
