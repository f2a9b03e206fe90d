/*
 * Turns unknown request bodies into typed values for the conversation routes. Each exported reader
 * passes a field-by-field description to one shared wrapper, and the field helpers throw on the
 * first bad value. The wrapper turns that throw into a problem text, so callers get a result to
 * branch on and need no try block. Missing optional fields come out as null, which the store's
 * update takes as "leave as it is".
 */
import { parseDateTimeMillis } from '../../../src/im/wire/dateTimeText';
import { type FieldsReading, isRecord } from '../../http/bodyFields';
import type { ConversationChanges } from './ConversationStore';

/** Single chat, group chat, message centre, the chat with oneself. */
const CONVERSATION_TYPES: readonly number[] = [1, 3, 8, 11];

/**
 * Null in the message or date means the caller gave none; the route fills in a value before
 * storing.
 */
export interface CreateBody {
  readonly targetId: string;
  readonly conversationType: number;
  readonly title: string | null;
  readonly lastMessageJson: string | null;
  readonly updateDate: string | null;
  readonly unreadCount: number;
}

/**
 * The target and type only cross-check the entry found by id; just the fields under changes are
 * written.
 */
export interface UpdateBody {
  readonly id: number;
  readonly targetId: string | null;
  readonly conversationType: number | null;
  readonly changes: ConversationChanges;
}

export interface PinBody {
  readonly targetId: string;
  readonly conversationType: number;
  readonly isTop: boolean;
}

export interface DeleteBody {
  readonly targetId: string;
  readonly ownerId: number;
  readonly conversationType: number;
}

/**
 * Marks a fault in the caller's input, so that it can be told from a programming error.
 */
class FieldProblem extends Error {}

type Body = Record<string, unknown>;

/**
 * Fields are read in the order of the reader's object literal, so with several bad fields only the
 * first is reported.
 */
function reading<T>(body: unknown, read: (body: Body) => T): FieldsReading<T> {
  if (!isRecord(body)) return { ok: false, problem: '请求体应为 JSON 对象' };
  try {
    return { ok: true, value: read(body) };
  } catch (e) {
    if (e instanceof FieldProblem) return { ok: false, problem: e.message };
    // Anything else is not the caller's mistake and must not be answered as a bad body.
    throw e;
  }
}

const isMissing = (value: unknown) => value === undefined || value === null;

function text(body: Body, key: string): string {
  const value = body[key];
  if (typeof value === 'string' && value !== '') return value;
  throw new FieldProblem(`${key} 必须是非空文本`);
}

/**
 * Keeps an empty text as it is: '' overwrites a stored value, while null leaves it.
 */
function optionalText(body: Body, key: string): string | null {
  const value = body[key];
  if (isMissing(value)) return null;
  if (typeof value === 'string') return value;
  throw new FieldProblem(`${key} 必须是文本或 null`);
}

/**
 * Does not convert: the text "5" is refused, and negative numbers pass.
 */
function integer(body: Body, key: string): number {
  const value = body[key];
  if (Number.isInteger(value)) return value as number;
  throw new FieldProblem(`${key} 必须是整数`);
}

function conversationType(body: Body, key: string): number {
  const value = body[key];
  if (typeof value === 'number' && CONVERSATION_TYPES.includes(value)) return value;
  throw new FieldProblem(`${key} 必须是会话类型 ${CONVERSATION_TYPES.join('、')} 之一`);
}

/**
 * 0 stays 0 and a missing value becomes null, so an update can tell "mark as read" from
 * "unchanged"; -1 and 1.5 are refused.
 */
function optionalCount(body: Body, key: string): number | null {
  const value = body[key];
  if (isMissing(value)) return null;
  if (Number.isInteger(value) && (value as number) >= 0) return value as number;
  throw new FieldProblem(`${key} 必须是不小于 0 的整数或 null`);
}

/** An empty text counts as no date, as the removal sends it. */
function optionalDate(body: Body, key: string): string | null {
  const value = body[key];
  if (isMissing(value) || value === '') return null;
  // The parse only checks the text; the caller's own spelling is what gets stored.
  if (typeof value === 'string' && parseDateTimeMillis(value) !== null) return value;
  throw new FieldProblem(`${key} 必须是日期时间文本或 null`);
}

function flag(body: Body, key: string): boolean {
  const value = body[key];
  if (typeof value === 'boolean') return value;
  throw new FieldProblem(`${key} 必须是 true 或 false`);
}

/**
 * This body spells targetId in lower case, unlike the other three; the keys are case-sensitive.
 */
export const readCreate = (body: unknown) =>
  reading<CreateBody>(body, (b) => ({
    targetId: text(b, 'targetId'),
    conversationType: conversationType(b, 'ConversationType'),
    title: optionalText(b, 'Title'),
    lastMessageJson: optionalText(b, 'LastMessageJson'),
    updateDate: optionalDate(b, 'UpdateDate'),
    unreadCount: optionalCount(b, 'UnreadCount') ?? 0,
  }));

/**
 * The type is optional here, so a missing one must be caught before the strict check, which would
 * refuse null.
 */
export const readUpdate = (body: unknown) =>
  reading<UpdateBody>(body, (b) => ({
    id: integer(b, 'Id'),
    targetId: optionalText(b, 'TargetId'),
    conversationType: isMissing(b.ConversationType) ? null : conversationType(b, 'ConversationType'),
    changes: {
      title: optionalText(b, 'Title'),
      lastMessageJson: optionalText(b, 'LastMessageJson'),
      updateDate: optionalDate(b, 'UpdateDate'),
      unreadCount: optionalCount(b, 'UnreadCount'),
    },
  }));

export const readPin = (body: unknown) =>
  reading<PinBody>(body, (b) => ({ targetId: text(b, 'TargetId'), conversationType: conversationType(b, 'ConversationType'), isTop: flag(b, 'IsTop') }));

export const readDelete = (body: unknown) =>
  reading<DeleteBody>(body, (b) => ({ targetId: text(b, 'TargetId'), ownerId: integer(b, 'OwnerId'), conversationType: conversationType(b, 'ConversationType') }));
