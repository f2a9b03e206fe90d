import { action, makeObservable, observable, observableRef } from 'mobx';
import { showTextToast } from '@/views/toast';
import { amountCheck, checkAll, plainTextCheck, requiredCheck } from '../programmes/formChecks';
import { htmlToPlainText } from '../programmes/htmlToPlainText';
import { optionOf } from '../programmes/optionItems';
import { type ProposalInput, type ProposalRecord, proposalStatuses, proposalTypes } from './proposalRecords';

export const BEFORE_PHOTO_TEXT = '请上传改善前的图片！';
export const AFTER_PHOTO_TEXT = '请上传改善后的图片！';

export type ProposalField = 'name' | 'type' | 'explain' | 'status' | 'plan' | 'income' | 'costs';

export const FIELD_LIMITS = { name: 50, explain: 1000, plan: 1000, income: 8, costs: 8 } as const;

/** What the proposal form holds while the user writes; nothing is sent until it passes its checks. */
export class ProposalForm {
  name = '';
  /** The chosen entries' keys; "" while none is chosen (also for a loaded code outside the tables). */
  type = '';
  explain = '';
  status = '';
  before = '';
  after = '';
  plan = '';
  income = '';
  costs = '';
  messages: Partial<Record<ProposalField, string>> = {};

  constructor() {
    makeObservable(this, {
      name: observable, type: observable, explain: observable, status: observable, before: observable, after: observable,
      plan: observable, income: observable, costs: observable, messages: observableRef, set: action, fill: action, validate: action,
    });
  }

  set<K extends 'name' | 'type' | 'explain' | 'status' | 'before' | 'after' | 'plan' | 'income' | 'costs'>(field: K, value: string): void {
    this[field] = value;
    if (field in this.messages) this.messages = { ...this.messages, [field]: this.checkOf(field as ProposalField)(value) ?? undefined };
  }

  fill(record: ProposalRecord): void {
    this.name = record.Name ?? '';
    this.type = optionOf(proposalTypes, record.Type)?.key ?? '';
    this.explain = htmlToPlainText(record.Explain);
    this.before = record.ImproveBeforeImage ?? '';
    this.after = record.ImproveAfterImage ?? '';
    this.plan = record.ImplementPlan ?? '';
    this.income = record.EstimatedIncome === null ? '' : String(record.EstimatedIncome);
    this.costs = record.InputCosts === null ? '' : String(record.InputCosts);
    this.status = optionOf(proposalStatuses, record.Status)?.key ?? '';
  }

  private checkOf(field: ProposalField) {
    switch (field) {
      case 'name':
        return plainTextCheck('提案命题');
      case 'type':
        return requiredCheck('提案类型');
      case 'explain':
        return plainTextCheck('问题点说明');
      case 'status':
        return (text: string) => (text === '' ? '状态不可为空' : null);
      case 'plan':
        return plainTextCheck('实施方案');
      case 'income':
        return amountCheck('改善后的预估收益金额');
      case 'costs':
        return amountCheck('投入成本');
    }
  }

  /** Field messages first, then the photos; true when the form may be sent. */
  validate(): boolean {
    const fields = ['name', 'type', 'explain', 'status', 'plan', 'income', 'costs'] as const;
    this.messages = checkAll(Object.fromEntries(fields.map((field) => [field, { text: this[field], check: this.checkOf(field) }])));
    if (Object.keys(this.messages).length > 0) return false;
    if (this.before.trim() === '') {
      showTextToast(BEFORE_PHOTO_TEXT);
      return false;
    }
    if (this.status === '3' && this.after.trim() === '') {
      showTextToast(AFTER_PHOTO_TEXT);
      return false;
    }
    return true;
  }

  input(publish: boolean, id: number | null): ProposalInput {
    return {
      Name: this.name,
      Type: Number(this.type),
      Status: Number(this.status),
      IsPublish: publish,
      Explain: this.explain,
      ImproveBeforeImage: this.before,
      ImproveAfterImage: this.after,
      ImplementPlan: this.plan,
      EstimatedIncome: Number(this.income),
      InputCosts: Number(this.costs),
      Id: id,
    };
  }
}
