import { ConversationListEvent, GlobalEventBus } from '@/core/events/GlobalEventBus';
import { localDatabase } from '@/im/db/LocalDatabase';
import { reconnectForMessaging } from '@/im/permissions/refreshPermissionKeys';
import { WebSocketUtil } from '@/im/socket/WebSocketUtil';
import { type ChatMsgStore, chatKindOf, chatMsgStore } from '@/im/stores/ChatMsgStore';
import { openChatTarget } from '@/im/context/openChatTarget';
import { databaseHealth } from '@/platform/db/DatabaseHealth';
import { databaseOwnership } from '@/platform/db/DatabaseOwnership';
import { StorageRecovery } from '@/platform/db/StorageRecovery';

/** The open chat reads its newest page again: another tab or the server may have stored messages meanwhile. */
export function reloadOpenChat(store: ChatMsgStore = chatMsgStore): Promise<unknown> {
  if (!openChatTarget.targetId) return Promise.resolve();
  return store.loadMore(chatKindOf(openChatTarget.conversationType), true);
}

/**
 * The database is usable here again: a fresh socket has the server bring again what was not
 * acknowledged, and the list and the open chat read what was stored meanwhile.
 */
function catchUp(): void {
  reconnectForMessaging();
  GlobalEventBus.fire(new ConversationListEvent(true));
  void reloadOpenChat();
}

/**
 * Another tab that takes the app over gets its socket and database file from this one; taking it back, or
 * the storage working again, brings this tab up to date.
 */
export function wireDatabaseOwnership(): void {
  databaseOwnership.released.add(async () => {
    WebSocketUtil.endSession();
    await localDatabase.close();
  });
  databaseOwnership.gained.add(catchUp);
  new StorageRecovery(databaseHealth, { probe: () => localDatabase.checkStorage(), recovered: catchUp }).start();
}
