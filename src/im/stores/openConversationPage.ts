import { navigateToPath } from '@/core/routes/navigateToPath';
import { encodeRouteParam } from '@/core/routes/routeParamCodec';
import { parseIntOrZero } from '@/core/utils/values';
import { chatRoutes } from '@/im/routes';
import type { Conversation } from '@/im/wire/models/Conversation';
import { ConversationType } from '@/im/wire/models/contentTypes';

const ASSISTANT_TITLE = '文件传输助手';

/**
 * Opens the page of a list row and resolves when the user comes back. True when its unread count is to
 * be cleared then: not for the file transfer assistant, nor for a row of a kind with no page.
 */
export async function openConversationPage(conversation: Conversation): Promise<boolean> {
  const targetId = conversation.targetId ?? '';
  const shownName = conversation.name || conversation.title || '';
  switch (parseIntOrZero(conversation.conversationType)) {
    case ConversationType.person:
      await navigateToPath(chatRoutes.singleChatPage.name, { params: { param: encodeRouteParam({ targetId, targetName: shownName }) } });
      return true;
    case ConversationType.group:
      await navigateToPath(chatRoutes.groupChatGroupPage.name, { params: { param: encodeRouteParam({ groupId: targetId, groupName: shownName }) } });
      return true;
    case ConversationType.assistant:
      await navigateToPath(chatRoutes.singleChatPage.name, { params: { param: encodeRouteParam({ targetId, targetName: ASSISTANT_TITLE }) } });
      return false;
    case ConversationType.messageCenter:
      await navigateToPath(chatRoutes.messageCenterPage.name);
      return true;
    default:
      return false;
  }
}
