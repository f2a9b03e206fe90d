import { lazy } from 'react';
import { chatRoutes } from '@/im/routes';

const SingleChatPage = lazy(() => import('./chat/SingleChatPage').then((m) => ({ default: m.SingleChatPage })));
const RecentContactsPage = lazy(() => import('./forward/RecentContactsPage').then((m) => ({ default: m.RecentContactsPage })));
const GroupMessageReceiptPage = lazy(() => import('./receipts/GroupMessageReceiptPage').then((m) => ({ default: m.GroupMessageReceiptPage })));
const ChatRecordsPage = lazy(() => import('./records/ChatRecordsPage').then((m) => ({ default: m.ChatRecordsPage })));
const GroupChatPage = lazy(() => import('./chat/GroupChatPage').then((m) => ({ default: m.GroupChatPage })));

/** Puts the chat pages behind their routes; the session's start calls it. */
export function bindChatPages(): void {
  chatRoutes.singleChatPage.bind(SingleChatPage);
  chatRoutes.groupChatGroupPage.bind(GroupChatPage);
  chatRoutes.chatRecentContactsPage.bind(RecentContactsPage);
  chatRoutes.groupMessageReceiptPage.bind(GroupMessageReceiptPage);
  chatRoutes.chatRecordsPage.bind(ChatRecordsPage);
}
