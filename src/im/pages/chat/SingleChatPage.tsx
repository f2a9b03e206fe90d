import type { RoutePageProps } from '@/core/routes/FeatureRoute';
import type { chatRoutes } from '@/im/routing/routes';
import { ChatPage } from './ChatPage';

export function SingleChatPage({ targetId, targetName }: RoutePageProps<typeof chatRoutes.singleChatPage>) {
  return <ChatPage kind="single" targetId={targetId} title={targetName} />;
}
