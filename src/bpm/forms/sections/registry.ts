import { type ComponentType, createElement, type ReactNode } from 'react';
import type { DrawnTables, FieldsPreset } from '../FlowFormStore';
import { DefaultProcessSection } from '../fields/DefaultProcessSection';
import { type FormFieldModel, formOptionFromServer } from '../models';
import { AssetPurchaseSection, assetPurchaseTables, prepareAssetPurchase } from './assetPurchase/AssetPurchaseSection';
import { CreateCustomerSection, prepareCustomerFields } from './createCustomer/CreateCustomerSection';
import { DocumentsReviewSection, preparePersonFields } from './documentsReview/DocumentsReviewSection';
import { MakeChangeSection, prepareMakeChange } from './makeChange/MakeChangeSection';
import { ManualSyncSection } from './manualSync/ManualSyncSection';
import { hideSyncResult } from './manualSync/ManualSyncState';
import { MaterialTrialSection, prepareMaterialTrial } from './materialTrial/MaterialTrialSection';
import { OrderReviewSection } from './orderReview/OrderReviewSection';
import { orderReviewGroups, prepareOrderReview } from './orderReview/orderReviewRules';
import { QuoteNoticeSection } from './quoteNotice/QuoteNoticeSection';
import { prepareQuoteFields } from './quoteNotice/quoteNoticeLayout';
import { ReleasePassSection } from './releasePass/ReleasePassSection';
import { type SectionKind, sectionKindOf } from './sectionPages';
import type { ProcessSectionProps } from './shared/sectionTypes';
import { prepareTrialReview, trialReviewSheets } from './trialReview/trialReviewSheet';
import { TrialReviewSection } from './trialReview/TrialReviewSection';
import { prepareTrialToMass, TrialToMassProductionSection } from './trialToMass/TrialToMassProductionSection';

type Section = ComponentType<ProcessSectionProps>;

const fieldNamed = (name: string, fields: readonly FormFieldModel[]) => fields.find((field) => field.name === name);

const BILL_TYPES = [
  { Id: 10, Name: '其他入库' },
  { Id: 6, Name: '虚仓入库' },
  { Id: 29, Name: '其它出库' },
  { Id: 26, Name: '虚仓出库' },
  { Id: 41, Name: '实仓调拨' },
  { Id: 74, Name: '虚仓调拨' },
];

function billTypes(fields: readonly FormFieldModel[]): void {
  const field = fieldNamed('BillType', fields);
  if (field) field.options = BILL_TYPES.map(formOptionFromServer);
}

function attachmentNotice(fields: readonly FormFieldModel[]): void {
  const field = fieldNamed('CloudDiskFileIds', fields);
  if (field) Object.assign(field, { label: '附件', type: 0, value: '附件请在PC上查看' });
}

function operationTypes(fields: readonly FormFieldModel[]): void {
  for (const column of fieldNamed('ModelSMHDetail', fields)?.details ?? [])
    if (column.name === 'OperateType') column.options = [{ Name: '驳回', Id: '1' }, { Name: '同意', Id: '2' }].map(formOptionFromServer);
}

/**
 * What each kind of page shows, what it sets on its fields when they are loaded (the same every time) and,
 * where it is not the shown ones, which tables it draws.
 */
export const PROCESS_SECTIONS: Readonly<Record<SectionKind, { section: Section; preset?: FieldsPreset; tables?: DrawnTables }>> = {
  manualSync: { section: ManualSyncSection, preset: hideSyncResult },
  trialToMass: { section: TrialToMassProductionSection, preset: prepareTrialToMass },
  makeChange: { section: MakeChangeSection, preset: prepareMakeChange },
  billTypes: { section: DefaultProcessSection, preset: billTypes },
  attachmentNotice: { section: DefaultProcessSection, preset: attachmentNotice },
  operationTypes: { section: DefaultProcessSection, preset: operationTypes },
  releasePass: { section: ReleasePassSection },
  documentsReview: { section: DocumentsReviewSection, preset: preparePersonFields },
  quoteNotice: { section: QuoteNoticeSection, preset: prepareQuoteFields },
  createCustomer: { section: CreateCustomerSection, preset: prepareCustomerFields },
  orderReview: { section: OrderReviewSection, preset: prepareOrderReview, tables: orderReviewGroups },
  assetPurchase: { section: AssetPurchaseSection, preset: prepareAssetPurchase, tables: assetPurchaseTables },
  materialTrial: { section: MaterialTrialSection, preset: prepareMaterialTrial },
  trialReview: { section: TrialReviewSection, preset: prepareTrialReview, tables: trialReviewSheets },
};

/** The section component for a custom form's page name, by exact text; the default for any other name. */
export function processSectionOf(customName: string | null): Section {
  const kind = sectionKindOf(customName);
  return kind === null ? DefaultProcessSection : PROCESS_SECTIONS[kind].section;
}

/** What the page name's section sets on the fields once they are loaded; nothing for a page without one. */
export function sectionPresetOf(customName: string | null): FieldsPreset | undefined {
  const kind = sectionKindOf(customName);
  return kind === null ? undefined : PROCESS_SECTIONS[kind].preset;
}

/** The tables the page name's section draws, when they are not the shown ones. */
export function sectionTablesOf(customName: string | null): DrawnTables | undefined {
  const kind = sectionKindOf(customName);
  return kind === null ? undefined : PROCESS_SECTIONS[kind].tables;
}

/** The form body of a custom form by its page name; keyed by the name so another section never takes this one's state. */
export function resolveProcessSection(customName: string | null, folio: string | null = null): ReactNode {
  return createElement(processSectionOf(customName), { key: customName ?? '', folio });
}
