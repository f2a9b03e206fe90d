import { showTextToast } from '@/views/toast';
import { DONE_TEXT } from '../programmes/DraftActs';
import { RecordDetailStore } from '../programmes/RecordDetailStore';
import { ProposalForm } from './ProposalForm';
import { proposalFromJson, type ProposalRecord } from './proposalRecords';
import { ProposalService } from './ProposalService';

export const NOT_LOADED_TEXT = '未能读取原提案，请返回后重试';

/** The proposal form's store: the record loaded for a change, the form, and its save or publish. */
export class ProposalWriteStore extends RecordDetailStore<ProposalRecord> {
  readonly form = new ProposalForm();

  constructor(private readonly service: () => ProposalService = () => new ProposalService()) {
    super('ProposalWriteStore', (id) => service().getProposalById(id), proposalFromJson);
  }

  async fillFrom(id: number): Promise<void> {
    const record = await this.load(id);
    if (record) this.form.fill(record);
  }

  /**
   * True once the server kept it. A change whose record never loaded is not sent: it would overwrite
   * the stored proposal with an empty form.
   */
  submit(publish: boolean, id: number | null): Promise<boolean> {
    if (!this.form.validate()) return Promise.resolve(false);
    if (id !== null && this.record === null) {
      showTextToast(NOT_LOADED_TEXT);
      return Promise.resolve(false);
    }
    const input = this.form.input(publish, id);
    return this.acts.run({
      name: id === null ? 'addProposal' : 'updateProposal',
      send: () => (id === null ? this.service().addProposal(input) : this.service().updateProposal(input)),
      // A lost answer is not guessed at: sent again, the same key makes the server answer without acting twice.
      doneAfterLoss: () => Promise.resolve(false),
      doneText: DONE_TEXT,
    });
  }
}

