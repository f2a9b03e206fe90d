import { type MessageOrigin, namedMessageIdOf } from '../messages/recalls';
import type { GroupMembers } from '../groups/GroupMembers';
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

const NO_IDS: readonly string[] = Object.freeze([]);

/**
 * Every message the server took, for the history queries of the people who took part, and who sent it,
 * for the recall check. The oldest go once the history holds more bytes or older messages than its limits;
 * each message counts its content and what holding it costs besides, so that the limit bounds its memory.
 */
export class MessageHistory {
  /** Oldest first; those before `head` are gone, their places emptied. */
  private entries: (HistoryEntry | null)[] = [];
  private head = 0;
  private readonly byMsgId = new Map<string, HistoryEntry>();
  private readonly readRecords = new ReadRecords();
  private bytes = 0;
  private nextSeq = 1;

  constructor(
    private readonly groups: GroupMembers,
    private readonly limits: HistoryLimits,
  ) {}

  /** A relayed message, taken when it came; read back from the journal, it brings the ids it was granted then. */
  record(message: StoredMessage, grantedIds?: readonly string[]): void {
    if (message.classname === RECEIPT_CLASSNAME) return this.noteReceipt(message);
    if (this.byMsgId.has(message.msgId)) return;
    const { msgId, fromUserId, kind, groupId, classname, content, contentType, dataTime } = message;
    this.keep({ msgId, fromUserId, kind, targetId: groupId, classname, content, contentType, dataTime }, { relayed: true, keptAt: dataTime, grantedIds });
  }

  /** A receipt counts once its reader takes part in the chat of the message it names. */
  private noteReceipt(receipt: StoredMessage): void {
    const readId = namedMessageIdOf(receipt.content);
    const read = readId === null ? undefined : this.byMsgId.get(readId);
    const info = read && readInfoOf(receipt, read);
    if (read && info && this.takesPart(receipt.fromUserId, read)) this.readRecords.add(info);
  }

  /** A seeded read. */
  addRead(info: MessageReadInfo): void {
    this.readRecords.add(info);
  }

  /** The read records of the messages, in the order asked, for one who takes part in their chats. */
  readInfos(userId: number, msgIds: readonly string[]): MessageReadInfo[] {
    return msgIds.flatMap((id) => {
      const entry = this.byMsgId.get(id);
      return entry !== undefined && this.takesPart(userId, entry) ? this.readRecords.of(id) : [];
    });
  }

  /** A seeded message. */
  add(entry: NewEntry): void {
    this.keep(entry, { relayed: false, keptAt: Date.now() });
  }

  /** The ids the message's record was granted, or undefined when the history does not hold it. */
  grantedIdsOf(msgId: string): readonly string[] | undefined {
    return this.byMsgId.get(msgId)?.grantedIds;
  }

  /** The relayed messages it holds, oldest first. */
  relayedEntries(): readonly HistoryEntry[] {
    return this.live().filter((entry) => entry.relayed);
  }

  /** A chat record lends its readers only what its sender could read when he sent it. */
  private keep(entry: NewEntry, how: { readonly relayed: boolean; readonly keptAt: number; readonly grantedIds?: readonly string[] }): void {
    const named = how.grantedIds ?? recordedIdsOf(entry);
    const readable = how.grantedIds !== undefined || named.length === 0 ? new Set(named) : this.readableBy(entry.fromUserId);
    const granted = named.filter((id) => readable.has(id));
    // Written out, not spread: a spread record of this many fields takes a dictionary, four times the memory.
    const kept: HistoryEntry = {
      msgId: entry.msgId,
      seq: this.nextSeq++,
      fromUserId: entry.fromUserId,
      kind: entry.kind,
      targetId: entry.targetId,
      classname: entry.classname,
      content: entry.content,
      contentType: entry.contentType,
      dataTime: entry.dataTime,
      grantedIds: granted.length === 0 ? NO_IDS : granted,
      keptAt: how.keptAt,
      relayed: how.relayed,
    };
    this.entries.push(kept);
    this.byMsgId.set(kept.msgId, kept);
    this.bytes += costOf(kept);
    this.trim();
  }

  originOf(msgId: string): MessageOrigin | undefined {
    const entry = this.byMsgId.get(msgId);
    return entry && { fromUserId: entry.fromUserId, kind: entry.kind, groupId: entry.targetId, dataTime: entry.dataTime };
  }

  /** Oldest first. */
  inRange(userId: number, range: HistoryRange): HistoryEntry[] {
    const found = this.live().filter(
      (entry) => this.inConversation(userId, entry, range) && entry.dataTime >= range.start && entry.dataTime <= range.end,
    );
    return range.count === null ? found : found.slice(Math.max(0, found.length - range.count));
  }

  /** In the order asked; ids unknown or not readable by the user are left out. */
  byIds(userId: number, msgIds: readonly string[]): HistoryEntry[] {
    const readable = this.readableBy(userId);
    return msgIds.flatMap((id) => (readable.has(id) ? [this.byMsgId.get(id) as HistoryEntry] : []));
  }

  /** A full history drops one message for each it takes: the array is cut only once half of it is gone. */
  private trim(): void {
    const oldest = Date.now() - this.limits.historyDays * 86_400_000;
    while (this.head < this.entries.length && (this.bytes > this.limits.historyBytes || (this.entries[this.head] as HistoryEntry).keptAt < oldest)) {
      const entry = this.entries[this.head] as HistoryEntry;
      this.entries[this.head++] = null;
      this.bytes -= costOf(entry);
      this.byMsgId.delete(entry.msgId);
      this.readRecords.forget(entry.msgId);
    }
    if (this.head > 0 && this.head * 2 >= this.entries.length) {
      this.entries = this.entries.slice(this.head);
      this.head = 0;
    }
  }

  private live(): readonly HistoryEntry[] {
    return (this.head === 0 ? this.entries : this.entries.slice(this.head)) as readonly HistoryEntry[];
  }

  private inConversation(userId: number, entry: HistoryEntry, range: HistoryRange): boolean {
    if (entry.kind !== range.kind) return false;
    if (entry.kind === 'group') return entry.targetId === range.targetId && this.takesPart(userId, entry);
    const partner = Number(range.targetId);
    return (entry.fromUserId === userId && entry.targetId === range.targetId) || (entry.fromUserId === partner && entry.targetId === String(userId));
  }

  /** A group's messages are its current members'; one who left reads none of them. */
  private takesPart(userId: number, entry: HistoryEntry): boolean {
    if (entry.kind === 'group') return this.groups.membersOf(entry.targetId)?.includes(userId) ?? false;
    return entry.fromUserId === userId || entry.targetId === String(userId);
  }

  /** His own conversations' messages, and what the chat records among them were granted, to any depth. */
  private readableBy(userId: number): Set<string> {
    let frontier = this.live().filter((entry) => this.takesPart(userId, entry));
    const readable = new Set(frontier.map((entry) => entry.msgId));
    while (frontier.length > 0) {
      const granted = frontier.flatMap((entry) => entry.grantedIds).filter((id) => !readable.has(id) && this.byMsgId.has(id));
      for (const id of granted) readable.add(id);
      frontier = granted.map((id) => this.byMsgId.get(id) as HistoryEntry);
    }
    return readable;
  }
}

const costOf = (entry: HistoryEntry) => entry.content.length + HISTORY_ENTRY_BYTES;
