import type { Row } from '@/platform/db/Database';

/** One reader of a group message (a chat_group_message row). */
export interface GroupReadRecord {
  chatGroupId: string;
  chatMessageId?: string;
  readUserId?: string;
  haveRead: boolean;
  haveReadTime?: number;
}

/** have_read is always 1: a record is only made when this client sends a read receipt. */
export function groupReadRecordToRow(record: GroupReadRecord): Row {
  return {
    chat_group_id: record.chatGroupId,
    chat_message_id: record.chatMessageId ?? null,
    read_user_id: record.readUserId ?? null,
    have_read: 1,
    have_read_time: record.haveReadTime ?? null,
  };
}
