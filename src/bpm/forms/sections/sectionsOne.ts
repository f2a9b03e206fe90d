import type { ComponentType } from 'react';
import { AssetPurchaseSection } from './assetPurchase/AssetPurchaseSection';
import { CreateCustomerSection } from './createCustomer/CreateCustomerSection';
import { DocumentsReviewSection } from './documentsReview/DocumentsReviewSection';
import { MakeChangeSection } from './makeChange/MakeChangeSection';
import { ManualSyncSection } from './manualSync/ManualSyncSection';
import { MaterialTrialSection } from './materialTrial/MaterialTrialSection';
import type { SectionOneName } from './sectionsOneNames';

/** Process sections by the page name the server gives a custom form; the name must match exactly. */
export const SECTIONS_ONE: Readonly<Record<SectionOneName, ComponentType>> = {
  AssetPurchaseProcessPage: AssetPurchaseSection,
  AssetPurchaseAcceptanceProcessPage: AssetPurchaseSection,
  AccessoriesPickingProcessPage: ManualSyncSection,
  ExternalSeasonProcessPage: ManualSyncSection,
  FeedProcessPage: ManualSyncSection,
  WorkOrderLossProcessPage: ManualSyncSection,
  CreateNewCustomProcessPage: CreateCustomerSection,
  DocumentsReviewPage: DocumentsReviewSection,
  MakeChangeProcessPage: MakeChangeSection,
  MaterialTrialProcessPage: MaterialTrialSection,
};
