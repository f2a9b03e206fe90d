import { parseDateTimeMillis } from '../../../src/im/wire/dateTimeText';
import { type FieldsReading, isRecord } from '../../http/bodyFields';
import type { HistoryRange } from './MessageHistory';

const KINDS: Record<number, HistoryRange['kind']> = { 1: 'person', 3: 'group', 11: 'person' };

/** Query strings carry numbers as digits, JSON bodies as numbers. */
function integerOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : null;
}

/** The history query, from the count call's query string or the list call's body. */
export function readHistoryQuery(source: unknown): FieldsReading<HistoryRange> {
  if (!isRecord(source)) return { ok: false, problem: '查询应为 JSON 对象' };
  const { ToUserId, StartTime, EndTime, ConversationType, Count } = source;
  if (typeof ToUserId !== 'string' || ToUserId === '') return { ok: false, problem: 'ToUserId 必须是非空文本' };
  const kind = KINDS[integerOf(ConversationType) ?? -1];
  if (kind === undefined) return { ok: false, problem: 'ConversationType 必须是 1、3 或 11' };
  const start = typeof StartTime === 'string' ? parseDateTimeMillis(StartTime) : null;
  const end = typeof EndTime === 'string' ? parseDateTimeMillis(EndTime) : null;
  if (start === null || end === null) return { ok: false, problem: 'StartTime 和 EndTime 必须是日期时间文本' };
  const missingCount = Count === undefined || Count === null || Count === '';
  const count = missingCount ? null : integerOf(Count);
  if (!missingCount && count === null) return { ok: false, problem: 'Count 必须是不小于 0 的整数或 null' };
  return { ok: true, value: { kind, targetId: ToUserId, start, end, count } };
}

/** The read-record query: a conversation type and the ids of the messages asked about. */
export function readReadInfoQuery(source: unknown): FieldsReading<{ conversationType: 1 | 3; messageIds: string[] }> {
  if (!isRecord(source)) return { ok: false, problem: '查询应为 JSON 对象' };
  const { ConversationType, MessageIds } = source;
  if (ConversationType !== 1 && ConversationType !== 3) return { ok: false, problem: 'ConversationType 必须是 1 或 3' };
  if (!Array.isArray(MessageIds) || !MessageIds.every((id) => typeof id === 'string')) return { ok: false, problem: 'MessageIds 必须是消息编号文本的列表' };
  return { ok: true, value: { conversationType: ConversationType, messageIds: MessageIds } };
}
