import { type ComponentType, createElement, type ReactNode } from 'react';
import { flowFormStore } from '../FlowFormStore';
import { DefaultProcessSection } from '../fields/DefaultProcessSection';
import { formOptionFromServer } from '../models';
import { OrderReviewSection } from './orderReview/OrderReviewSection';
import { QuoteNoticeSection } from './quoteNotice/QuoteNoticeSection';
import { ReleasePassSection } from './releasePass/ReleasePassSection';
import { SECTIONS_ONE } from './sectionsOne';
import type { ProcessSectionProps } from './shared/sectionTypes';
import { TrialReviewSection } from './trialReview/TrialReviewSection';
import { TrialToMassProductionSection } from './trialToMass/TrialToMassProductionSection';

type Section = ComponentType<ProcessSectionProps>;

const fieldNamed = (name: string) => flowFormStore.formWidgetList.find((field) => field.name === name);

const BILL_TYPES = [
  { Id: 10, Name: '其他入库' },
  { Id: 6, Name: '虚仓入库' },
  { Id: 29, Name: '其它出库' },
  { Id: 26, Name: '虚仓出库' },
  { Id: 41, Name: '实仓调拨' },
  { Id: 74, Name: '虚仓调拨' },
];

function billTypes(): void {
  const field = fieldNamed('BillType');
  if (field) field.options = BILL_TYPES.map(formOptionFromServer);
}

function attachmentNotice(): void {
  const field = fieldNamed('CloudDiskFileIds');
  if (field) Object.assign(field, { label: '附件', type: 0, value: '附件请在PC上查看' });
}

function operationTypes(): void {
  for (const column of fieldNamed('ModelSMHDetail')?.details ?? [])
    if (column.name === 'OperateType') column.options = [{ Name: '驳回', Id: '1' }, { Name: '同意', Id: '2' }].map(formOptionFromServer);
}

/** A section the other group of processes supplies, or the default one until it does. */
const one = (name: string): Section => (SECTIONS_ONE as Readonly<Partial<Record<string, Section>>>)[name] ?? DefaultProcessSection;

/** Every page name with a section or a preset of its own; any other name, in any other spelling or case, has the default. */
export const PROCESS_SECTIONS: Readonly<Record<string, { section: () => Section; preset?: () => void }>> = {
  AccessoriesPickingProcessPage: { section: () => one('AccessoriesPickingProcessPage') },
  ExternalSeasonProcessPage: { section: () => one('ExternalSeasonProcessPage') },
  FeedProcessPage: { section: () => one('FeedProcessPage') },
  WorkOrderLossProcessPage: { section: () => one('WorkOrderLossProcessPage') },
  TrialToMassProductionProcessPage: { section: () => TrialToMassProductionSection },
  MakeChangeProcessPage: { section: () => one('MakeChangeProcessPage') },
  MaterialPickBackNewProcessPage: { section: () => DefaultProcessSection, preset: billTypes },
  EightDocumentProcessPage: { section: () => DefaultProcessSection, preset: attachmentNotice },
  DeviceLiaisonProcessPage: { section: () => DefaultProcessSection, preset: attachmentNotice },
  ModelSMHProcessPage: { section: () => DefaultProcessSection, preset: operationTypes },
  ReleasePassProcessPage: { section: () => ReleasePassSection },
  DocumentsReviewPage: { section: () => one('DocumentsReviewPage') },
  QuoteNoticeProcessPage: { section: () => QuoteNoticeSection },
  CreateNewCustomProcessPage: { section: () => one('CreateNewCustomProcessPage') },
  OrderReviewProcessPage: { section: () => OrderReviewSection },
  AssetPurchaseAcceptanceProcessPage: { section: () => one('AssetPurchaseAcceptanceProcessPage') },
  AssetPurchaseProcessPage: { section: () => one('AssetPurchaseProcessPage') },
  MaterialTrialProcessPage: { section: () => one('MaterialTrialProcessPage') },
  // The page name as the server spells it.
  NewProdcutTrialProcessPage: { section: () => TrialReviewSection },
};

/** The section component for a page name, by exact text; the preset, if any, applied first (it sets the same values every time). */
export function processSectionOf(customName: string | null): Section {
  const entry = customName !== null && Object.hasOwn(PROCESS_SECTIONS, customName) ? PROCESS_SECTIONS[customName] : undefined;
  entry?.preset?.();
  return entry?.section() ?? DefaultProcessSection;
}

/** The form body of a custom form by its page name; keyed by the name so another section never takes this one's state. */
export function resolveProcessSection(customName: string | null, folio: string | null = null): ReactNode {
  return createElement(processSectionOf(customName), { key: customName ?? '', folio });
}
