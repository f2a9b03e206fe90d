import { DONE_TEXT, isGone } from '../programmes/DraftActs';
import { RecordDetailStore } from '../programmes/RecordDetailStore';
import { proposalFromJson, type ProposalRecord } from './proposalRecords';
import { ProposalService } from './ProposalService';

/** A proposal's detail: the record, and publishing or deleting it when it is one's own draft. */
export class ProposalDetailStore extends RecordDetailStore<ProposalRecord> {
  constructor(private readonly service: () => ProposalService = () => new ProposalService()) {
    super('ProposalDetailStore', (id) => service().getProposalById(id), proposalFromJson);
  }

  publicProposal(id: number): Promise<boolean> {
    return this.acts.run({
      name: 'publicProposal',
      send: () => this.service().publicProposal(id),
      doneAfterLoss: async () => proposalFromJson((await this.service().getProposalById(id)).result).IsPublish === true,
    });
  }

  deleteProposalById(id: number): Promise<boolean> {
    return this.acts.run({ name: 'deleteProposalById', send: () => this.service().deleteProposalById(id), doneAfterLoss: async () => isGone(await this.service().getProposalById(id)), doneText: DONE_TEXT });
  }
}
