import type { OptionItem } from '@/views/controls/OptionSheet';
import type { JoinRequest } from '@/account/enterprise/models';

export const NAME_MAX_LENGTH = 18;

export interface JoinFormInput {
  /** Trimmed. */
  name: string;
  departmentId: number;
  positionId: number;
}

/** The first thing missing, in the form's order, or null when the form may be sent. */
export function joinFormProblem({ name, departmentId, positionId }: JoinFormInput): string | null {
  if (name === '') return '请输入姓名';
  if (departmentId === 0) return '请选择部门';
  if (positionId === 0) return '请选择所属职位';
  return null;
}

/** The first gender option ("男") is "M", the other "F". */
export function joinRequestOf(iCode: string, input: JoinFormInput, sex: OptionItem, phoneNumber: string): JoinRequest {
  return {
    iCode,
    departmentId: input.departmentId,
    positionId: input.positionId,
    giveName: input.name,
    sexKey: sex.value === 0 ? 'M' : 'F',
    phoneNumber,
  };
}
