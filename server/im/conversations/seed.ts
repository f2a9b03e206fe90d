/*
 * Derives the starting conversation entries from the demo chats. Every chat that is not
 * server-only yields one entry per member, with target, title, unread count and pin worked out
 * from that member's side. Users are looked up in the data store, so they must be seeded first; an
 * unknown id stops the seeding with an error.
 */
import type { DataStore } from '../../data/DataStore';
import { type ConversationRecord, conversationRecord } from './record';
import { SEED_CREATED_AT } from '../../seed/seedClock';
import { DEMO_CHATS, type DemoChat, partnerOf, targetOf } from '../history/seed';

const TYPES: Record<DemoChat['kind'], number> = { person: 1, group: 3, assistant: 11 };

function nameOf(data: DataStore, userId: number): string {
  const user = data.userById(userId);
  if (!user) throw new Error(`Demo chat names user ${userId}, who is not seeded`);
  return user.info.Name;
}

/**
 * In a chat between two people each sees the other's name, so the title depends on whose entry it
 * is.
 */
function titleOf(chat: DemoChat, data: DataStore, ownerId: number): string {
  if (chat.kind === 'group') return chat.group.title;
  return chat.kind === 'assistant' ? '文件传输助手' : nameOf(data, partnerOf(chat.memberIds, ownerId));
}

/** Each member's entry for the chat, showing its last message as the app previews it. */
function entriesOf(chat: DemoChat, data: DataStore, nextId: () => number): ConversationRecord[] {
  // A chat needs at least one text, because the preview and the update date are both taken from
  // the last.
  const last = chat.texts[chat.texts.length - 1];
  return chat.memberIds.map((ownerId) => {
    const owner = data.userById(ownerId);
    if (!owner) throw new Error(`Demo chat names user ${ownerId}, who is not seeded`);
    // Group previews name their sender, as the app writes them; notices stand alone.
    const prefixed = chat.kind === 'group' && last.content?.kind !== 'notice';
    const record = conversationRecord(
      nextId(),
      { userId: ownerId, enterpriseId: owner.info.EnterpriseId, userName: owner.info.UserName },
      {
        targetId: targetOf(chat, ownerId),
        conversationType: TYPES[chat.kind],
        title: titleOf(chat, data, ownerId),
        lastMessageJson: prefixed ? `${nameOf(data, last.from)}:${last.text}` : last.text,
        updateDate: last.at,
        unreadCount: chat.unread[ownerId] ?? 0,
      },
      SEED_CREATED_AT,
    );
    // Set afterwards because a new record starts unpinned.
    record.IsTop = chat.pinnedBy?.includes(ownerId) ?? false;
    return record;
  });
}

/** The demo users' conversations, one entry per member of each demo chat. */
export function seedConversations(data: DataStore): ConversationRecord[] {
  // One counter runs across all chats: a chat of two followed by one of three gets ids 1 to 2 and
  // 3 to 5.
  let id = 0;
  return DEMO_CHATS.filter((chat) => !chat.serverOnly).flatMap((chat) => entriesOf(chat, data, () => ++id));
}
