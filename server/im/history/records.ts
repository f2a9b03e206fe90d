import { formatRecordTime } from '../../time/localDateTime';
import type { StoredMessage } from '../messages/MessageStore';

/** One message as the history keeps it, once for all its receivers. */
export interface HistoryEntry {
  readonly msgId: string;
  /** The server's sequence number, in the order messages arrived. */
  readonly seq: number;
  readonly fromUserId: number;
  readonly kind: StoredMessage['kind'];
  /** The group's id, or for a single chat the receiver's user id. */
  readonly targetId: string;
  readonly classname: string;
  /** The content's JSON text in UTF-8, as the sender wrote it. */
  readonly content: Uint8Array;
  readonly contentType: number | null;
  /** Milliseconds since 1970, as the message carries it. */
  readonly dataTime: number;
  /** The ids a chat record names that its sender could read when he sent it. */
  readonly grantedIds: readonly string[];
  /** When the history took it; the oldest go first. */
  readonly keptAt: number;
  /** Taken from a sender, not seeded: the journal keeps it across restarts. */
  readonly relayed: boolean;
}

const jsonTextOf = (entry: Pick<HistoryEntry, 'content'>) => new TextDecoder().decode(entry.content);

const CONVERSATION_TYPES: Record<HistoryEntry['kind'], number> = { person: 1, group: 3 };

function decoded(contentJson: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(contentJson);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

function contentOf(contentJson: string, entry: HistoryEntry) {
  const json = decoded(contentJson);
  const recalled = json.RecallMessageId ?? json.recallMessageId;
  const state = json.OperateState ?? json.operateState;
  return {
    ObjectName: entry.classname,
    _t: [],
    OperateState: Number.isInteger(state) ? state : 0,
    RecallMessageId: typeof recalled === 'string' ? recalled : '',
  };
}

const RECORD_KEY = Buffer.from('MessageIds');

/**
 * The message ids a chat record names, whether it holds its record itself or under "content". Content without
 * the key's plain bytes is not parsed: a key written in escapes names nothing, which lends nothing.
 */
export function recordedIdsOf(entry: Pick<HistoryEntry, 'content'>): string[] {
  const { content } = entry;
  if (Buffer.from(content.buffer, content.byteOffset, content.byteLength).indexOf(RECORD_KEY) < 0) return [];
  const json = decoded(jsonTextOf(entry));
  const inner = typeof json.content === 'string' ? decoded(json.content) : json.content;
  const ids = json.MessageIds ?? (inner !== null && typeof inner === 'object' ? (inner as Record<string, unknown>).MessageIds : undefined);
  return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
}

/** The app's server message keys; the by-id answer carries no read status. */
export function historyEntryJson(entry: HistoryEntry, withReadStatus: boolean): Record<string, unknown> {
  const contentJson = jsonTextOf(entry);
  const json = {
    ClassName: entry.classname,
    FromUserId: String(entry.fromUserId),
    TargetId: entry.targetId,
    Content: contentOf(contentJson, entry),
    ContentJson: contentJson,
    SendTime: formatRecordTime(new Date(entry.dataTime)),
    MessageId: entry.msgId,
    MsgSeq: entry.seq,
    Deliverd: true,
    CmdId: 0,
    ConversationType: CONVERSATION_TYPES[entry.kind],
    ContentType: entry.contentType,
    GroupId: entry.kind === 'group' ? entry.targetId : '',
    ToUserId: entry.targetId,
  };
  return withReadStatus ? { ...json, ReadStatus: 0 } : json;
}
