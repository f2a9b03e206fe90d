import type { GroupMembers } from '../groups/GroupMembers';
import { type HistoryEntry, recordedIdsOf } from './records';
import type { StoredMessage } from '../socket/MessageStore';

/** One conversation's messages in a time range; the newest `count` of them when a count is given. */
export interface HistoryRange {
  readonly kind: HistoryEntry['kind'];
  readonly targetId: string;
  readonly start: number;
  readonly end: number;
  readonly count: number | null;
}

/** Receipts say who read what; they are no part of a conversation's history. */
const NOT_KEPT = new Set(['RC:ReadNtf']);

/** Every message the server took, for the history queries of the people who took part. */
export class MessageHistory {
  private readonly entries: HistoryEntry[] = [];
  private readonly byMsgId = new Map<string, HistoryEntry>();

  constructor(private readonly groups: GroupMembers) {}

  /** A message reaches the store once per receiver; the history keeps it once. */
  readonly record = (message: StoredMessage): void => {
    if (this.byMsgId.has(message.msgId) || NOT_KEPT.has(message.classname)) return;
    this.add({
      msgId: message.msgId,
      fromUserId: message.fromUserId,
      kind: message.kind,
      targetId: message.groupId,
      classname: message.classname,
      contentJson: new TextDecoder().decode(message.content),
      contentType: message.contentType,
      dataTime: message.dataTime,
    });
  };

  add(entry: Omit<HistoryEntry, 'seq'>): void {
    const kept = { ...entry, seq: this.entries.length + 1 };
    this.entries.push(kept);
    this.byMsgId.set(kept.msgId, kept);
  }

  /** Oldest first. */
  inRange(userId: number, range: HistoryRange): HistoryEntry[] {
    const found = this.entries.filter(
      (entry) => this.inConversation(userId, entry, range) && entry.dataTime >= range.start && entry.dataTime <= range.end,
    );
    return range.count === null ? found : found.slice(Math.max(0, found.length - range.count));
  }

  /** In the order asked; ids unknown or not readable by the user are left out. */
  byIds(userId: number, msgIds: readonly string[]): HistoryEntry[] {
    const readable = this.readableBy(userId);
    return msgIds.flatMap((id) => (readable.has(id) ? [this.byMsgId.get(id) as HistoryEntry] : []));
  }

  private inConversation(userId: number, entry: HistoryEntry, range: HistoryRange): boolean {
    if (entry.kind !== range.kind) return false;
    if (entry.kind === 'group') return entry.targetId === range.targetId && this.takesPart(userId, entry);
    const partner = Number(range.targetId);
    return (entry.fromUserId === userId && entry.targetId === range.targetId) || (entry.fromUserId === partner && entry.targetId === String(userId));
  }

  private takesPart(userId: number, entry: HistoryEntry): boolean {
    if (entry.kind === 'group') return this.groups.membersOf(entry.targetId)?.includes(userId) ?? false;
    return entry.fromUserId === userId || entry.targetId === String(userId);
  }

  /** His own messages, and those that chat records he can read name, to any depth. */
  private readableBy(userId: number): Set<string> {
    let frontier = this.entries.filter((entry) => this.takesPart(userId, entry));
    const readable = new Set(frontier.map((entry) => entry.msgId));
    while (frontier.length > 0) {
      const named = frontier.flatMap(recordedIdsOf).filter((id) => !readable.has(id) && this.byMsgId.has(id));
      for (const id of named) readable.add(id);
      frontier = named.map((id) => this.byMsgId.get(id) as HistoryEntry);
    }
    return readable;
  }
}
