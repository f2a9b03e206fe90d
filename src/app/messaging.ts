import { installContactsWiring } from '@/contacts/installContacts';
import { appNavigator } from '@/core/routes/AppNavigator';
import { LogUtil } from '@/core/log/LogUtil';
import { globalStore } from '@/core/store/GlobalStore';
import { chatListObserver } from '@/im/chatListObserver';
import { fetchPermissionKeys } from '@/im/permissions';
import { ConversationService } from '@/im/services/ConversationService';
import { GroupChatService } from '@/im/services/GroupChatService';
import { openLocalDatabase } from '@/im/db/LocalDatabase';
import { inboundPipeline } from './inboundWiring';
import { cancelAllNotifications, initLocalNotifications } from '@/im/localNotificationSetup';
import { setChatListInView } from '@/im/notify';
import { pushHelper } from '@/im/push';
import { startPush } from '@/im/push/startPush';
import { imMessageSender, installMessageSending } from '@/im/send/messageSending';
import { WebSocketUtil } from '@/im/socket/WebSocketUtil';
import { chatMsgStore } from '@/im/stores/ChatMsgStore';
import { chatStore } from '@/im/stores/ChatStore';
import { chatStoreConversations } from '@/im/stores/conversationListOutgoing';
import { imUnreadSource } from '@/im/unread/unreadSource';
import { keepUnreadTotal } from '@/im/unread/unreadTotal';
import { localNotifications } from '@/platform/notifications/localNotifications';
import { AccountService } from '@/session/AccountService';
import { homeSessionHooks } from '@/session/homeSessionHooks';
import { registerSessionReset } from '@/session/sessionResets';
import type { SessionServices } from '@/session/sessionStart';
import { refreshPermissionKeys } from '@/im/permissions';
import { wireDatabaseOwnership } from './databaseOwnershipWiring';

/** What the log-out clears of messaging, and how messaging follows the home shell. */
export function wireMessagingSession(): void {
  registerSessionReset('chatConversations', () => chatStore.clearSession());
  registerSessionReset('chatMessages', () => {
    imMessageSender.cancelPending();
    chatMsgStore.reset();
  });
  registerSessionReset('pushUnbind', () => pushHelper.unbindAccount());
  registerSessionReset('socketClose', () => WebSocketUtil.endSession());
  registerSessionReset('localNotifications', () => localNotifications.cancelAll());

  homeSessionHooks.started.add(() => void startPush());
  homeSessionHooks.resumed.add(() => WebSocketUtil.resume());
  homeSessionHooks.resumed.add(() => chatStore.appResumed());
  homeSessionHooks.resumed.add(() => pushHelper.clearAllNotifications());
  // Back in front, what was announced meanwhile is in view: clear it.
  homeSessionHooks.resumed.add(cancelAllNotifications);
  homeSessionHooks.paused.add(() => chatStore.appPaused());
  homeSessionHooks.leaving.add(() => WebSocketUtil.closeSocket());
}

/** Contacts opens chats and reads the permission list through messaging. */
function wireContacts(): void {
  installContactsWiring({
    chat: {
      conversations: () => chatStore.conversations,
      createConversation: (request) => new ConversationService().createConversation(request),
      queryGroups: () => new GroupChatService().queryGroups(),
    },
    ensurePermissions: () => fetchPermissionKeys(new AccountService()),
  });
}

const outgoingConversations = chatStoreConversations();

/** Loaded once a session exists: the messaging core, its database and its notifications join the app. */
export async function startMessaging(): Promise<SessionServices> {
  wireMessagingSession();
  wireDatabaseOwnership();
  wireContacts();
  globalStore.setUnreadSource(imUnreadSource);
  keepUnreadTotal();
  appNavigator.observe(chatListObserver);
  await initLocalNotifications();
  installMessageSending({ inbound: inboundPipeline.handlers(), views: { openChat: chatMsgStore, conversations: () => outgoingConversations } });
  // The notifications stay quiet while the list is in view; the pipeline's notifier reads that here, not in the store.
  setChatListInView(() => chatStore.chatListInView);
  // Ending a multi-select clears the ticks of both chat lists.
  chatStore.registerSelectableItems(() => chatMsgStore.allChatItems());
  // The chat page asks for the read status through its store, which the sender answers.
  chatMsgStore.setReadStatusSender((targetId, type) => imMessageSender.sendReadStatus(targetId, type));
  void openLocalDatabase().catch((e: unknown) => LogUtil('startMessaging openLocalDatabase error ->', e));
  return { refreshPermissions: refreshPermissionKeys };
}
