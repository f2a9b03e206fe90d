import type { MessageReadInfo } from '@/im/wire/models/MessageReadInfo';

export interface ReceiptMember {
  readonly userId: number;
  readonly name: string;
  readonly sex: string;
}

export interface ReceiptRow extends ReceiptMember {
  readonly readStatus: number;
}

const userIdOf = (info: MessageReadInfo) => (/^\d+$/.test(info.userId) ? Number(info.userId) : 0);

/** The members but the sender, each with the status of his first record (0 without one), readers and non-readers apart. */
export function splitReceipts(members: readonly ReceiptMember[], senderId: number, infos: readonly MessageReadInfo[]): { read: ReceiptRow[]; unread: ReceiptRow[] } {
  const rows = members
    .filter((member) => member.userId !== senderId)
    .map((member) => ({ ...member, readStatus: infos.find((info) => userIdOf(info) === member.userId)?.readStatus ?? 0 }));
  return { read: rows.filter((row) => row.readStatus === 1), unread: rows.filter((row) => row.readStatus !== 1) };
}
