/*
 * Runs a proposal's publish and delete through the caller's DraftActs, each with its own way of
 * reading the proposal back when the answer is lost.
 */
import { DONE_TEXT, type DraftActs, isGone } from '../programmes/DraftActs';
import { proposalFromJson } from './proposalRecords';
import type { ProposalService } from './ProposalService';

/** Publishing a draft; after a lost answer the proposal tells whether it went through. */
export function publishProposal(acts: DraftActs, service: () => ProposalService, id: number): Promise<boolean> {
  return acts.run({
    name: 'publicProposal',
    // The service is obtained inside the callback, so nothing is created before the act starts.
    send: () => service().publicProposal(id),
    // Strict comparison: a null flag does not confirm the publishing.
    doneAfterLoss: async () => proposalFromJson((await service().getProposalById(id)).result).IsPublish === true,
  });
}

/**
 * After a lost answer, a fresh read by id goes to isGone, which decides whether the delete took
 * effect.
 */
export function deleteProposal(acts: DraftActs, service: () => ProposalService, id: number): Promise<boolean> {
  return acts.run({ name: 'deleteProposalById', send: () => service().deleteProposalById(id), doneAfterLoss: async () => isGone(await service().getProposalById(id)), doneText: DONE_TEXT });
}
