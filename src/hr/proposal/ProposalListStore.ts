import { action, makeObservable, observable } from 'mobx';
import { PagedList } from '@/views/lists/PagedList';
import { DONE_TEXT, DraftActs, isGone } from '../programmes/DraftActs';
import { pageFrom } from '../programmes/listPages';
import type { Segment } from '../programmes/segments';
import { proposalFromJson, type ProposalRecord } from './proposalRecords';
import { ProposalService } from './ProposalService';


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
