import { registerSessionReset } from '@/session/sessionResets';
import { approvalStore } from './approvals/ApprovalStore';

/** The approval lists are the user's: they go at log-out and on a switch of enterprise. */
export function installBpmSession(): void {
  registerSessionReset('approvals', () => approvalStore.resetSession());
}
