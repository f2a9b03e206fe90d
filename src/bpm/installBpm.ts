import { lazy } from 'react';
import { registerSessionReset } from '@/session/sessionResets';
import { approvalStore } from './approvals/ApprovalStore';
import { bpmRoutes } from './routes';

const BpmWebFlowPage = lazy(() => import('./web/BpmWebFlowPage').then((m) => ({ default: m.BpmWebFlowPage })));
const ApprovalCenterHostPage = lazy(() => import('./approvals/ApprovalCenterHostPage').then((m) => ({ default: m.ApprovalCenterHostPage })));

/** Puts the approval pages behind their routes; the flow form and record pages come with the forms. */
export function bindBpmPages(): void {
  bpmRoutes.approvalCenter.bind(ApprovalCenterHostPage);
  bpmRoutes.flowPagePath.bind(BpmWebFlowPage);
}

/** The approval lists are the user's: they go at log-out and on a switch of enterprise. */
export function installBpmSession(): void {
  registerSessionReset('approvals', () => approvalStore.resetSession());
}
