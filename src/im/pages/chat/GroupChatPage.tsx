import type { RoutePageProps } from '@/core/routes/FeatureRoute';
import type { chatRoutes } from '@/im/routes';
import { ChatPage } from './ChatPage';

export function GroupChatPage({ groupId, groupName }: RoutePageProps<typeof chatRoutes.groupChatGroupPage>) {
  return <ChatPage kind="group" targetId={groupId} title={groupName} />;
}
