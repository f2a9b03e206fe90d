/**
 * The page names the server gives a custom form that has a section or a preset of its own, and what each shows;
 * exact text, so another spelling or case falls to the default. It imports nothing, so the back end can import it.
 */
export const SECTION_PAGES = {
  AccessoriesPickingProcessPage: 'manualSync',
  ExternalSeasonProcessPage: 'manualSync',
  FeedProcessPage: 'manualSync',
  WorkOrderLossProcessPage: 'manualSync',
  TrialToMassProductionProcessPage: 'trialToMass',
  MakeChangeProcessPage: 'makeChange',
  MaterialPickBackNewProcessPage: 'billTypes',
  EightDocumentProcessPage: 'attachmentNotice',
  DeviceLiaisonProcessPage: 'attachmentNotice',
  ModelSMHProcessPage: 'operationTypes',
  ReleasePassProcessPage: 'releasePass',
  DocumentsReviewPage: 'documentsReview',
  QuoteNoticeProcessPage: 'quoteNotice',
  CreateNewCustomProcessPage: 'createCustomer',
  OrderReviewProcessPage: 'orderReview',
  AssetPurchaseAcceptanceProcessPage: 'assetPurchase',
  AssetPurchaseProcessPage: 'assetPurchase',
  MaterialTrialProcessPage: 'materialTrial',
  // The page name as the server spells it.
  NewProdcutTrialProcessPage: 'trialReview',
} as const;

export type SectionPageName = keyof typeof SECTION_PAGES;
export type SectionKind = (typeof SECTION_PAGES)[SectionPageName];

/** The page name's entry, by exact text; none for any other name (an inherited key such as "toString" included). */
export function sectionKindOf(customName: string | null | undefined): SectionKind | null {
  return typeof customName === 'string' && Object.hasOwn(SECTION_PAGES, customName) ? SECTION_PAGES[customName as SectionPageName] : null;
}
