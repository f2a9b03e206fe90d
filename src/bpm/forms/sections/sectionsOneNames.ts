/** The page names whose custom forms these sections show; exact text, so another case falls to the default. */
export const SECTIONS_ONE_NAMES = [
  'AssetPurchaseProcessPage',
  'AssetPurchaseAcceptanceProcessPage',
  'AccessoriesPickingProcessPage',
  'ExternalSeasonProcessPage',
  'FeedProcessPage',
  'WorkOrderLossProcessPage',
  'CreateNewCustomProcessPage',
  'DocumentsReviewPage',
  'MakeChangeProcessPage',
  'MaterialTrialProcessPage',
] as const;

export type SectionOneName = (typeof SECTIONS_ONE_NAMES)[number];
