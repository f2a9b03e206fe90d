/*
 * Connects BPM to the app in two separate steps: pages are bound to their routes, and resets are
 * registered for the data that belongs to a session. The pages are loaded lazily, so their code is
 * fetched when one is first drawn, whereas the stores are imported directly because the resets
 * need them at hand.
 */
import { lazy } from 'react';
import { registerSessionReset } from '@/session/sessionResets';
import { approvalStore } from './approvals/ApprovalStore';
import { departmentStore } from './forms/fields/departmentStore';
import { employeeListStore } from './forms/fields/employeeListStore';
import { formSessionCaches } from './forms/formSessionCaches';
import { assetOptionCache } from './forms/sections/assetPurchase/assetModels';
import { bpmRoutes } from './routing/bpmRoutes';
import { clearFlowMenuParams } from './routing/flowMenuParams';

/**
 * React's lazy expects a module with a default export. The pages are named exports, so each import
 * is mapped to that shape.
 */
const BpmWebFlowPage = lazy(() => import('./web/BpmWebFlowPage').then((m) => ({ default: m.BpmWebFlowPage })));
const FlowFormPage = lazy(() => import('./forms/page/FlowFormPage').then((m) => ({ default: m.FlowFormPage })));
const FlowRecordPage = lazy(() => import('./forms/FlowRecordPage').then((m) => ({ default: m.FlowRecordPage })));
const ApprovalCenterHostPage = lazy(() => import('./approvals/ApprovalCenterHostPage').then((m) => ({ default: m.ApprovalCenterHostPage })));

/** Puts the approval and flow form pages behind their routes. */
export function bindBpmPages(): void {
  bpmRoutes.approvalCenter.bind(ApprovalCenterHostPage);
  bpmRoutes.flowPagePath.bind(BpmWebFlowPage);
  bpmRoutes.flowWidgetPage.bind(FlowFormPage);
  bpmRoutes.flowRecordPage.bind(FlowRecordPage);
}

/** The approval lists are the user's: they go at log-out and on a switch of enterprise. */
export function installBpmSession(): void {
  registerSessionReset('approvals', () => approvalStore.resetSession());
  // One reset covers what the flow forms keep between openings. A new cache of user data for these
  // forms has to be added here, or it outlives the session.
  registerSessionReset('flowForms', () => {
    formSessionCaches.reset();
    clearFlowMenuParams();
    employeeListStore.reset();
    departmentStore.reset();
    assetOptionCache.reset();
  });
}
