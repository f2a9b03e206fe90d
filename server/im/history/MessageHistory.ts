import { type MessageOrigin, namedMessageIdOf } from '../messages/recalls';
import type { GroupMembers } from '../groups/GroupMembers';
import { HistoryColumns } from './HistoryColumns';
import { type MessageReadInfo, ReadRecords, readInfoOf } from './readRecords';
import { type HistoryEntry, recordedIdsOf } from './records';
import type { StoredMessage } from '../messages/MessageStore';

/** One conversation's messages in a time range; the newest `count` of them when a count is given. */
export interface HistoryRange {
  readonly kind: HistoryEntry['kind'];
  readonly targetId: string;
  readonly start: number;
  readonly end: number;
  readonly count: number | null;
}

export interface HistoryLimits {
  readonly historyBytes: number;
  readonly historyDays: number;
}

/** Receipts say who read what; they are no part of a conversation's history, only of its read records. */
const RECEIPT_CLASSNAME = 'RC:ReadNtf';

type NewEntry = Omit<HistoryEntry, 'seq' | 'grantedIds' | 'keptAt' | 'relayed'>;

/** What holding one message costs the history besides its content: its record, its id and its place in the index. */
export const HISTORY_ENTRY_BYTES = 512;

/**
 * Every message the server took, for the history queries of the people who took part, and who sent it,
 * for the recall check. The oldest go once the history holds more bytes or older messages than its limits;
 * each message counts its content and what holding it costs besides, so that the limit bounds its memory.
 */
export class MessageHistory {
  private readonly records = new HistoryColumns();
  private readonly readRecords = new ReadRecords();
  private bytes = 0;

  constructor(
    private readonly groups: GroupMembers,
    private readonly limits: HistoryLimits,
  ) {}

  /** A relayed message, taken when it came; read back from the journal, it brings the ids it was granted then. */
  record(message: StoredMessage, grantedIds?: readonly string[]): void {
    if (message.classname === RECEIPT_CLASSNAME) return this.noteReceipt(message);
    if (this.records.seqOf(message.msgId) !== undefined) return;
    const { msgId, fromUserId, kind, groupId, classname, content, contentType, dataTime } = message;
    this.keep({ msgId, fromUserId, kind, targetId: groupId, classname, content, contentType, dataTime }, { relayed: true, keptAt: dataTime, grantedIds });
  }

  /** A receipt counts once its reader takes part in the chat of the message it names. */
  private noteReceipt(receipt: StoredMessage): void {
    const readId = namedMessageIdOf(receipt.content);
    const seq = readId === null ? undefined : this.records.seqOf(readId);
    if (seq === undefined || !this.takesPart(receipt.fromUserId, seq)) return;
    const info = readInfoOf(receipt, this.records.entryAt(seq));
    if (info) this.readRecords.add(seq, info);
  }

  /** A seeded read, of a message seeded before it. */
  addRead(info: MessageReadInfo): void {
    const seq = this.records.seqOf(info.OrgMsgId);
    if (seq !== undefined) this.readRecords.add(seq, info);
  }

  /** The read records of the messages, in the order asked, for one who takes part in their chats. */
  readInfos(userId: number, msgIds: readonly string[]): MessageReadInfo[] {
    return msgIds.flatMap((id) => {
      const seq = this.records.seqOf(id);
      return seq !== undefined && this.takesPart(userId, seq) ? this.readRecords.of(seq) : [];
    });
  }

  /** A seeded message. */
  add(entry: NewEntry): void {
    this.keep(entry, { relayed: false, keptAt: Date.now() });
  }

  /** The ids the message's record was granted, or undefined when the history does not hold it. */
  grantedIdsOf(msgId: string): readonly string[] | undefined {
    const seq = this.records.seqOf(msgId);
    return seq === undefined ? undefined : this.records.grantedIdsAt(seq);
  }

  /** The relayed messages it holds, oldest first, one at a time. */
  *relayedEntries(): Iterable<HistoryEntry> {
    for (let seq = this.records.first; seq < this.records.end; seq++) {
      if (this.records.isRelayedAt(seq)) yield this.records.entryAt(seq);
    }
  }

  /** A chat record lends its readers only what its sender could read when he sent it. */
  private keep(entry: NewEntry, how: { readonly relayed: boolean; readonly keptAt: number; readonly grantedIds?: readonly string[] }): void {
    const named = how.grantedIds ?? recordedIdsOf(entry);
    const readable = how.grantedIds !== undefined || named.length === 0 ? new Set(named) : this.readableBy(entry.fromUserId);
    const grantedIds = named.filter((id) => readable.has(id));
    // Written out, not spread: a spread record of this many fields takes a dictionary, slow to read.
    const { msgId, fromUserId, kind, targetId, classname, content, contentType, dataTime } = entry;
    this.records.push({ msgId, fromUserId, kind, targetId, classname, content, contentType, dataTime, grantedIds, keptAt: how.keptAt, relayed: how.relayed });
    this.bytes += entry.content.length + HISTORY_ENTRY_BYTES;
    this.trim();
  }

  originOf(msgId: string): MessageOrigin | undefined {
    const seq = this.records.seqOf(msgId);
    if (seq === undefined) return undefined;
    return { fromUserId: this.records.senderAt(seq), kind: this.records.kindAt(seq), groupId: this.records.targetAt(seq), dataTime: this.records.dataTimeAt(seq) };
  }

  /** Oldest first. */
  inRange(userId: number, range: HistoryRange): HistoryEntry[] {
    const found: number[] = [];
    for (let seq = this.records.first; seq < this.records.end; seq++) {
      const dataTime = this.records.dataTimeAt(seq);
      if (dataTime >= range.start && dataTime <= range.end && this.inConversation(userId, seq, range)) found.push(seq);
    }
    const wanted = range.count === null ? found : found.slice(Math.max(0, found.length - range.count));
    return wanted.map((seq) => this.records.entryAt(seq));
  }

  /** In the order asked; ids unknown or not readable by the user are left out. */
  byIds(userId: number, msgIds: readonly string[]): HistoryEntry[] {
    const readable = this.readableBy(userId);
    return msgIds.flatMap((id) => (readable.has(id) ? [this.records.entryAt(this.records.seqOf(id) as number)] : []));
  }

  /** The oldest go while the history holds more than its limits. */
  private trim(): void {
    const oldest = Date.now() - this.limits.historyDays * 86_400_000;
    const { records } = this;
    while (records.size > 0 && (this.bytes > this.limits.historyBytes || records.keptAtAt(records.first) < oldest)) {
      const seq = records.first;
      this.bytes -= records.contentLengthAt(seq) + HISTORY_ENTRY_BYTES;
      records.dropOldest();
      this.readRecords.forget(seq);
    }
  }

  private inConversation(userId: number, seq: number, range: HistoryRange): boolean {
    const { records } = this;
    if (records.kindAt(seq) !== range.kind) return false;
    if (range.kind === 'group') return records.hasTarget(seq, range.targetId) && this.takesPart(userId, seq);
    const partner = Number(range.targetId);
    const sender = records.senderAt(seq);
    return (sender === userId && records.hasTarget(seq, range.targetId)) || (sender === partner && records.hasTarget(seq, String(userId)));
  }

  /** A group's messages are its current members'; one who left reads none of them. */
  private takesPart(userId: number, seq: number): boolean {
    const { records } = this;
    if (records.kindAt(seq) === 'group') return this.groups.membersOf(records.targetAt(seq))?.includes(userId) ?? false;
    return records.senderAt(seq) === userId || records.hasTarget(seq, String(userId));
  }

  /** His own conversations' messages, and what the chat records among them were granted, to any depth. */
  private readableBy(userId: number): Set<string> {
    const { records } = this;
    let frontier: number[] = [];
    for (let seq = records.first; seq < records.end; seq++) if (this.takesPart(userId, seq)) frontier.push(seq);
    const readable = new Set(frontier.map((seq) => records.msgIdAt(seq)));
    while (frontier.length > 0) {
      const granted = frontier.flatMap((seq) => records.grantedIdsAt(seq)).filter((id) => !readable.has(id) && records.seqOf(id) !== undefined);
      for (const id of granted) readable.add(id);
      frontier = granted.map((id) => records.seqOf(id) as number);
    }
    return readable;
  }
}
