import { lazy } from 'react';
import { preloadablePage } from '@/core/routes/preloadablePage';
import { chatRoutes } from '@/im/routing/routes';
import { chatMemberRoutes } from '@/im/chatMemberRoutes';

const singleChat = preloadablePage(() => import('./chat/SingleChatPage').then((m) => m.SingleChatPage));
const groupChat = preloadablePage(() => import('./chat/GroupChatPage').then((m) => m.GroupChatPage));
const RecentContactsPage = lazy(() => import('./forward/RecentContactsPage').then((m) => ({ default: m.RecentContactsPage })));
const GroupMessageReceiptPage = lazy(() => import('./receipts/GroupMessageReceiptPage').then((m) => ({ default: m.GroupMessageReceiptPage })));
const ChatRecordPage = lazy(() => import('./records/ChatRecordPage').then((m) => ({ default: m.ChatRecordPage })));
const ChatRecordsPage = lazy(() => import('./records/ChatRecordsPage').then((m) => ({ default: m.ChatRecordsPage })));

/** Puts the chat pages behind their routes; the session's start calls it. */
export function bindChatPages(): void {
  chatRoutes.singleChatPage.bind(singleChat.Page);
  chatRoutes.groupChatGroupPage.bind(groupChat.Page);
  chatRoutes.chatRecentContactsPage.bind(RecentContactsPage);
  chatRoutes.groupMessageReceiptPage.bind(GroupMessageReceiptPage);
  chatRoutes.chatRecordsPage.bind(ChatRecordsPage);
  chatMemberRoutes.chatMembersShowPage.bind(ChatRecordPage);
}

/** The chat pages' code ahead of the first tap on a conversation, which would otherwise wait for it with nothing on screen. */
export function preloadChatPages(): void {
  void Promise.all([singleChat.preload(), groupChat.preload()]).catch(() => undefined);
}
