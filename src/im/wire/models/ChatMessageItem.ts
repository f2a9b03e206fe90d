/** One item of a chat message list, as chat pages pass it to one another. */
export interface ChatMessageItem {
  /** The message id. */
  key: string;
  /** The sender's user id. */
  userId: string;
  content: string;
  jobNo: string;
  name: string;
  avatarUrl: string;
  /** Send time in epoch milliseconds, as decimal digits. */
  dateTime: string;
  checked: boolean;
  isMe: boolean;
  isMale: boolean;
  ref: boolean;
  isRead: boolean;
  readCount: number;
  contentType: number;
  conversationType: number;
  groupId: string | null;
  /** The reply id of the frame that carried the message. */
  tempResId?: number;
  status: number | null;
}

type JsonMap = Readonly<Record<string, unknown>>;

function fail(key: string, kind: string): never {
  throw new TypeError(`ChatMessageItem "${key}" is not ${kind}`);
}

function text(json: JsonMap, key: string): string | null {
  const value = json[key] ?? null;
  return value === null || typeof value === 'string' ? value : fail(key, 'text');
}

function flag(json: JsonMap, key: string): boolean | null {
  const value = json[key] ?? null;
  return value === null || typeof value === 'boolean' ? value : fail(key, 'a truth value');
}

function integer(json: JsonMap, key: string): number | null {
  const value = json[key] ?? null;
  return value === null || Number.isInteger(value) ? (value as number | null) : fail(key, 'a whole number');
}

/** Missing keys take the values an empty item is written with; a value of another type fails. */
export function chatMessageItemFromJson(json: unknown): ChatMessageItem {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new TypeError('ChatMessageItem is not an object');
  const map = json as JsonMap;
  return {
    key: text(map, 'key') ?? '',
    userId: text(map, 'userId') ?? '',
    content: text(map, 'content') ?? '',
    jobNo: text(map, 'jobNo') ?? '',
    name: text(map, 'name') ?? '',
    avatarUrl: text(map, 'avatarUrl') ?? '',
    dateTime: text(map, 'dateTime') ?? '',
    checked: flag(map, 'checked') ?? false,
    // The bubble views decide side and default avatar by these two.
    isMe: flag(map, 'isMe') ?? fail('isMe', 'present'),
    isMale: flag(map, 'isMale') ?? fail('isMale', 'present'),
    ref: flag(map, 'ref') ?? false,
    isRead: flag(map, 'isRead') ?? false,
    readCount: integer(map, 'readCount') ?? 0,
    contentType: integer(map, 'contentType') ?? 1,
    conversationType: integer(map, 'conversationType') ?? 1,
    groupId: text(map, 'groupId'),
    tempResId: integer(map, 'tempResId') ?? undefined,
    status: integer(map, 'status'),
  };
}

export function chatMessageItemToJson(item: ChatMessageItem): Record<string, unknown> {
  return {
    key: item.key,
    userId: item.userId,
    content: item.content,
    jobNo: item.jobNo,
    name: item.name,
    avatarUrl: item.avatarUrl,
    dateTime: item.dateTime,
    checked: item.checked,
    isMe: item.isMe,
    isMale: item.isMale,
    ref: item.ref,
    isRead: item.isRead,
    readCount: item.readCount,
    contentType: item.contentType,
    conversationType: item.conversationType,
    groupId: item.groupId,
    tempResId: item.tempResId ?? null,
    status: item.status,
  };
}
