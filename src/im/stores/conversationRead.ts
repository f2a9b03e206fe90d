/*
 * Resets the stored counter first and the in-memory ones second; a database failure is logged and
 * does not stop the second step.
 */
import { runInAction } from 'mobx';
import { LogUtil } from '@/core/log/LogUtil';
import { parseIntOrZero } from '@/core/utils/values';
import type { LocalDatabase } from '@/im/db/LocalDatabase';
import { setMsgCountReadCount } from '@/im/db/conversationRecords';
import type { Conversation } from '@/im/wire/models/Conversation';
import { sessionOwner } from './sessionOwner';
import type { ConversationList } from './ConversationList';
import { takeFromUnreadBadge } from './unreadBadge';

/** The user came back from a conversation: its counters go to 0 locally, in the list and on the tab badge. */
export async function markConversationRead(list: ConversationList, database: LocalDatabase, conversation: Conversation): Promise<void> {
  // Taken before the await, so the badge loses the count the conversation had on entry, even if it
  // changes during the write.
  const unread = conversation.unreadCount;
  try {
    await setMsgCountReadCount(database, sessionOwner(), parseIntOrZero(conversation.conversationType), 0, conversation.targetId ?? '');
  } catch (e) {
    LogUtil('ChatStore updateUnreadCount error ->', e);
  }
  // With 0 unread the stored counter has still been written; just the badge and the list are left
  // alone.
  if (unread === 0) return;
  runInAction(() => {
    takeFromUnreadBadge(unread);
    const listed = list.conversations.find((c) => c.targetId === conversation.targetId);
    if (listed) listed.unreadCount = 0;
  });
}
