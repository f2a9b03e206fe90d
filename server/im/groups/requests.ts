/*
 * Reads the JSON bodies of the group endpoints into typed values. Each reader goes through
 * `reading`, which refuses a body that is no object and turns a `FieldProblem` thrown by a field
 * helper into `ok: false` with its text; the first bad field ends the reading. Nothing here looks
 * up a user or group, so a well-formed id may still be unknown.
 */
import { type FieldsReading, isRecord } from '../../http/bodyFields';

export interface QueryBody {
  readonly userId: number | null;
  readonly groupIds: readonly string[];
}

export interface CreateBody {
  readonly userIds: readonly number[];
  readonly ownerId: number;
  readonly name: string;
  readonly portraitUri: string;
  readonly announcement: string;
}

/**
 * null means the field was missing or null; an empty text is a value of its own and stays one.
 */
export interface UpdateBody {
  readonly id: string;
  readonly name: string | null;
  readonly description: string | null;
  readonly portraitUri: string | null;
  readonly ownerId: number | null;
}

export interface DismissBody {
  readonly groupId: string;
  readonly userId: number | null;
}

export interface JoinBody {
  readonly groupId: string;
  readonly userIds: readonly number[];
}

export interface QuitBody {
  readonly groupId: string;
  readonly userIds: readonly number[];
}

class FieldProblem extends Error {}
type Body = Record<string, unknown>;

function reading<T>(body: unknown, read: (body: Body) => T): FieldsReading<T> {
  if (!isRecord(body)) return { ok: false, problem: '请求体必须是 JSON 对象' };
  try {
    return { ok: true, value: read(body) };
  } catch (e) {
    if (e instanceof FieldProblem) return { ok: false, problem: e.message };
    // Other errors are not about a field, so they go on to the caller instead of being reported as
    // a bad body.
    throw e;
  }
}

const isUserId = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value > 0;

/**
 * An empty list passes and repeats stay in: [5, 5] comes back as it is, while [5, 0] or ['5'] is
 * refused.
 */
function userIds(body: Body, key: string): number[] {
  const value = body[key];
  if (!Array.isArray(value) || !value.every(isUserId)) throw new FieldProblem(`${key} 必须是用户编号的列表`);
  return value;
}

function groupId(body: Body, key: string): string {
  const value = body[key];
  // Ids are kept as text, so the number 8001 becomes '8001'; 1.5 fails both tests and is refused.
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  if (typeof value !== 'string' || value === '') throw new FieldProblem(`${key} 必须是群组编号`);
  return value;
}

function optionalText(body: Body, key: string): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new FieldProblem(`${key} 必须是文本`);
  return value;
}

function optionalUserId(body: Body, key: string): number | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (!isUserId(value)) throw new FieldProblem(`${key} 必须是用户编号`);
  return value;
}

export const readQuery = (body: unknown) =>
  reading<QueryBody>(body, (b) => {
    // A missing or null list becomes an empty one. Unlike in `groupId`, a number in the list is
    // refused.
    const ids = b.groupIds ?? [];
    if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) throw new FieldProblem('groupIds 必须是群组编号的列表');
    return { userId: optionalUserId(b, 'userId'), groupIds: ids };
  });

export const readCreate = (body: unknown) =>
  reading<CreateBody>(body, (b) => {
    const ownerId = optionalUserId(b, 'OwnerId');
    // The name is trimmed before the check below, so two spaces count as empty; `readUpdate` does
    // neither.
    const name = optionalText(b, 'GroupName')?.trim() ?? '';
    if (ownerId === null) throw new FieldProblem('OwnerId 必须是用户编号');
    if (name === '') throw new FieldProblem('GroupName 不能为空');
    return { userIds: userIds(b, 'UserIds'), ownerId, name, portraitUri: optionalText(b, 'PortraitUri') ?? '', announcement: optionalText(b, 'Announcement') ?? '' };
  });

export const readUpdate = (body: unknown) =>
  reading<UpdateBody>(body, (b) => ({
    id: groupId(b, 'Id'),
    name: optionalText(b, 'Name'),
    description: optionalText(b, 'Description'),
    portraitUri: optionalText(b, 'PortraitUri'),
    // The app sends 0 for an owner it could not read: no transfer.
    ownerId: b.OwnerId === 0 ? null : optionalUserId(b, 'OwnerId'),
  }));

export const readDismiss = (body: unknown) => reading<DismissBody>(body, (b) => ({ groupId: groupId(b, 'GroupId'), userId: optionalUserId(b, 'UserId') }));

/**
 * Keys are matched by exact case: a leave uses `groupId` and `userIds`, where the join body has
 * `GroupId` and `UserIds`.
 */
export const readQuit = (body: unknown) => reading<QuitBody>(body, (b) => ({ groupId: groupId(b, 'groupId'), userIds: userIds(b, 'userIds') }));

export const readJoin = (body: unknown) => reading<JoinBody>(body, (b) => ({ groupId: groupId(b, 'GroupId'), userIds: userIds(b, 'UserIds') }));
