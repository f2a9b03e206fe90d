import { runInAction } from 'mobx';
import { cleanDatabase } from './db/chatCache';
import { chatStore } from './stores/ChatStore';

/** Empties the chat tables; the listed conversations then show no unread count either. */
export async function clearChatCache(): Promise<void> {
  await cleanDatabase();
  runInAction(() => {
    for (const conversation of chatStore.conversations) conversation.unreadCount = 0;
  });
}
