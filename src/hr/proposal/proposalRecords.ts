import { type FieldsOf, readFields } from '../programmes/jsonFields';
import type { OptionItem } from '../programmes/optionItems';

const PROPOSAL_SHAPE = {
  Id: 'int',
  Code: 'text',
  Name: 'text',
  PublishUser: 'text',
  DepartmentName: 'text',
  Type: 'int',
  PublishTime: 'text',
  IsPublish: 'bool',
  Explain: 'text',
  CreatorId: 'int',
  Status: 'int',
  ImproveBeforeImage: 'text',
  ImproveAfterImage: 'text',
  ImplementPlan: 'text',
  EstimatedIncome: 'int',
  InputCosts: 'int',
} as const;

/** A proposal as the server answers it; every key may be absent. */
export type ProposalRecord = { [K in keyof FieldsOf<typeof PROPOSAL_SHAPE>]: FieldsOf<typeof PROPOSAL_SHAPE>[K] | null };

export const proposalFromJson = (json: unknown): ProposalRecord => readFields(json, PROPOSAL_SHAPE);

/** The body of a create or a change, in the server's key order. */
export interface ProposalInput {
  Name: string;
  Type: number;
  Status: number;
  IsPublish: boolean;
  Explain: string;
  ImproveBeforeImage: string;
  ImproveAfterImage: string;
  ImplementPlan: string;
  EstimatedIncome: number;
  InputCosts: number;
  Id: number | null;
}

export const proposalTypes: readonly OptionItem[] = [
  { key: '1', label: '产能提升' },
  { key: '2', label: '成本降低' },
  { key: '3', label: '品质提升' },
  { key: '4', label: '人事行政后勤保障' },
  { key: '5', label: '生产辅助' },
  { key: '6', label: '效率提升' },
];

export const proposalStatuses: readonly OptionItem[] = [
  { key: '1', label: '合理建议' },
  { key: '2', label: '提案改善中' },
  { key: '3', label: '提案已完成改善' },
];

/** A draft while it is not published; a record without the flag counts as published (nothing offered). */
export const isDraftProposal = (record: ProposalRecord) => record.IsPublish === false;
