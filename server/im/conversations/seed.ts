import type { DataStore } from '../../data/DataStore';
import { type ConversationRecord, conversationRecord } from './record';
import { DEMO_CHATS, type DemoChat, partnerOf, targetOf } from '../history/seed';

const CREATION_TIME = '2025-03-01T09:00:00';

function nameOf(data: DataStore, userId: number): string {
  const user = data.userById(userId);
  if (!user) throw new Error(`Demo chat names user ${userId}, who is not seeded`);
  return user.info.Name;
}

/** Each member's entry for the chat, showing its last text as the app previews it. */
function entriesOf(chat: DemoChat, data: DataStore, nextId: () => number): ConversationRecord[] {
  const last = chat.texts[chat.texts.length - 1];
  return chat.memberIds.map((ownerId) => {
    const owner = data.userById(ownerId);
    if (!owner) throw new Error(`Demo chat names user ${ownerId}, who is not seeded`);
    const group = chat.kind === 'group';
    return conversationRecord(
      nextId(),
      { userId: ownerId, enterpriseId: owner.info.EnterpriseId, userName: owner.info.UserName },
      {
        targetId: targetOf(chat, ownerId),
        conversationType: group ? 3 : 1,
        title: group ? chat.group.title : nameOf(data, partnerOf(chat.memberIds, ownerId)),
        // Group previews name their sender, as the app writes them.
        lastMessageJson: group ? `${nameOf(data, last.from)}:${last.text}` : last.text,
        updateDate: last.at,
        unreadCount: chat.unread[ownerId] ?? 0,
      },
      CREATION_TIME,
    );
  });
}

/** The demo users' conversations: zhangsan with lisi and with wangwu, and the three of them in the demo group. */
export function seedConversations(data: DataStore): ConversationRecord[] {
  let id = 0;
  return DEMO_CHATS.flatMap((chat) => entriesOf(chat, data, () => ++id));
}
