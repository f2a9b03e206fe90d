import { RecordDetailStore } from '../programmes/RecordDetailStore';
import { proposalFromJson, type ProposalRecord } from './proposalRecords';
import { ProposalService } from './ProposalService';
import { deleteProposal, publishProposal } from './proposalActs';

/** A proposal's detail: the record, and publishing or deleting it when it is one's own draft. */
export class ProposalDetailStore extends RecordDetailStore<ProposalRecord> {
  constructor(private readonly service: () => ProposalService = () => new ProposalService()) {
    super('ProposalDetailStore', (id) => service().getProposalById(id), proposalFromJson);
  }

  publicProposal(id: number): Promise<boolean> {
    return publishProposal(this.acts, this.service, id);
  }

  deleteProposalById(id: number): Promise<boolean> {
    return deleteProposal(this.acts, this.service, id);
  }
}
