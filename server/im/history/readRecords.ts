import { formatRecordTime } from '../../time/localDateTime';
import type { StoredMessage } from '../messages/MessageStore';
import type { HistoryEntry } from './records';

/** One reader's record of one message, in the IM server's keys. */
export interface MessageReadInfo {
  readonly OrgMsgId: string;
  readonly AckMsgId: string;
  readonly UserId: string;
  readonly GroupId: string;
  readonly AckTime: string;
  readonly ReadStatus: 1;
  readonly ConversationType: 1 | 3;
}

/** The record of a receipt of the message it names; a receipt must go to the message's sender, from someone else. */
export function readInfoOf(receipt: StoredMessage, read: HistoryEntry): MessageReadInfo | null {
  if (receipt.fromUserId === read.fromUserId || receipt.groupId !== String(read.fromUserId)) return null;
  return {
    OrgMsgId: read.msgId,
    AckMsgId: receipt.msgId,
    UserId: String(receipt.fromUserId),
    GroupId: read.kind === 'group' ? read.targetId : '',
    AckTime: formatRecordTime(new Date(receipt.dataTime)),
    ReadStatus: 1,
    ConversationType: read.kind === 'group' ? 3 : 1,
  };
}

/** The first receipt of each reader per message, known by the message's place in the history; repeats change nothing. */
export class ReadRecords {
  private readonly bySeq = new Map<number, Map<string, MessageReadInfo>>();

  add(seq: number, info: MessageReadInfo): void {
    const readers = this.bySeq.get(seq) ?? new Map<string, MessageReadInfo>();
    if (!readers.has(info.UserId)) readers.set(info.UserId, info);
    this.bySeq.set(seq, readers);
  }

  of(seq: number): MessageReadInfo[] {
    return [...(this.bySeq.get(seq)?.values() ?? [])];
  }

  forget(seq: number): void {
    this.bySeq.delete(seq);
  }
}
