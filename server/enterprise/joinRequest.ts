/*
 * Turns the body of a request to join an enterprise into a JoinRequest, or into the message for
 * the first field that fails. It checks form alone: whether the invite code, department and
 * position exist is left to the caller.
 */
import { PHONE_FORMAT_MESSAGE, readPhone } from '../auth/phoneNumber';
import { integerIn, isRecord, trimmedText, type FieldsReading } from '../http/bodyFields';

export interface JoinRequest {
  readonly inviteCode: string;
  readonly departmentId: number;
  readonly positionId: number;
  readonly name: string;
  readonly sex: '1' | '0';
  readonly phone: string;
}

const SEXES = { M: '1', F: '0' } as const;
/**
 * Compares with the two letters instead of looking the key up, so inherited names such as
 * "toString" are refused. The lookup in SEXES at the end relies on this check.
 */
const isSexKey = (value: unknown): value is keyof typeof SEXES => value === 'M' || value === 'F';
const problem = (text: string): FieldsReading<JoinRequest> => ({ ok: false, problem: text });

/** The join body's fields, checked in the order of the app's form. */
export function readJoinRequest(body: unknown): FieldsReading<JoinRequest> {
  if (!isRecord(body)) return problem('请求体应为 JSON 对象');
  const inviteCode = trimmedText(body.iCode);
  if (inviteCode === null) return problem('请输入企业邀请码');
  const name = trimmedText(body.giveName);
  if (name === null) return problem('请输入姓名');
  // Ids start at 1, so a 0 is answered like a missing choice.
  const departmentId = integerIn(body.departmentId, 1, Number.MAX_SAFE_INTEGER);
  if (departmentId === null) return problem('请选择部门');
  const positionId = integerIn(body.positionId, 1, Number.MAX_SAFE_INTEGER);
  if (positionId === null) return problem('请选择所属职位');
  if (!isSexKey(body.sexKey)) return problem('sexKey 应为 "M" 或 "F"');
  const phone = readPhone(body.phoneNumber);
  if (phone === null) return problem(PHONE_FORMAT_MESSAGE);
  return { ok: true, value: { inviteCode, departmentId, positionId, name, sex: SEXES[body.sexKey], phone } };
}
