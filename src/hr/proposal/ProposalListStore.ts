import { action, makeObservable, observable } from 'mobx';
import { PagedList } from '@/views/lists/PagedList';
import { DraftActs } from '../programmes/DraftActs';
import { pageFrom } from '../programmes/listPages';
import type { Segment } from '../programmes/segments';
import { proposalFromJson, type ProposalRecord } from './proposalRecords';
import { ProposalService } from './ProposalService';
import { deleteProposal, publishProposal } from './proposalActs';

const isPublishOf = (segment: Segment): boolean | null => (segment === -1 ? null : segment === 2);

/** The proposal list page's store: the caller's proposals under the switch, and the drafts' acts. */
export class ProposalListStore {
  segment: Segment = -1;
  readonly proposals: PagedList<ProposalRecord, boolean | null>;
  readonly acts = new DraftActs();

  constructor(private readonly service: () => ProposalService = () => new ProposalService()) {
    this.proposals = new PagedList<ProposalRecord, boolean | null>(async (pageIndex, isPublish) => pageFrom(await this.service().getProposalList(pageIndex, isPublish), pageIndex, proposalFromJson), null);
    makeObservable(this, { segment: observable, choose: action });
  }

  /** A switch from the first page; an answer for the segment left behind never lands. */
  choose(segment: Segment) {
    this.segment = segment;
    return this.proposals.load(isPublishOf(segment));
  }

  publicProposal(id: number): Promise<boolean> {
    return publishProposal(this.acts, this.service, id);
  }

  deleteProposalById(id: number): Promise<boolean> {
    return deleteProposal(this.acts, this.service, id);
  }
}
