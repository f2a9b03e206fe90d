import { lazy } from 'react';

/** The messages tab's page: its code loads with the home shell, not with the log-in page. */
export const LazyConversationListPage = lazy(() =>
  import('@/im/pages/conversationList/ConversationListPage').then((m) => ({ default: m.ConversationListPage })),
);
