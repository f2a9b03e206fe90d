import { LogUtil } from '@/core/log/LogUtil';
import { navigateToPath } from '@/core/routes/navigateToPath';
import { chatRoutes } from '@/im/routing/routes';
import { browserClipboard, type Clipboard } from '@/platform/clipboard/clipboard';
import { showTextToast } from '@/views/toast';
import type { MenuEntry } from '@/views/menus/LongPressMenu';
import { forwardStore } from '@/im/forward/ForwardStore';
import { MESSAGE_MENU_LABELS, type MessageMenuAction, messageMenuActions } from '@/im/forward/messageMenu';
import { sendImMessage } from '@/im/send';
import { chatReplyStore } from '@/im/stores/ChatReplyStore';
import { chatStore } from '@/im/stores/ChatStore';
import type { ChatMessageItem } from '@/im/wire/models/ChatMessageItem';
import { ConversationType, MessageContentType } from '@/im/wire/models/contentTypes';
import { sendCodec } from '@/im/wire/packets';
import { messageMenuIcon } from './menu/messageMenuIcons';
import { awaitingServer, neverReachedAnyone, recallUnsentMessage } from './failedMessages';

async function copy(item: ChatMessageItem, clipboard: Clipboard): Promise<void> {
  try {
    await clipboard.writeText(item.content);
    showTextToast('复制成功');
  } catch (e) {
    LogUtil('copy error ->', e);
    showTextToast('复制失败，请长按文字手动复制');
  }
}

/**
 * The recall goes to the message's own chat; the server decides, and only its word changes the list. A
 * message that never reached anyone is recalled here alone.
 */
function recall(item: ChatMessageItem, targetId: string): void {
  if (neverReachedAnyone(item)) {
    void recallUnsentMessage(item);
    return;
  }
  const isGroup = item.conversationType !== ConversationType.person;
  void sendImMessage(sendCodec, '', targetId, { kind: MessageContentType.withdraw, recallMessageId: item.key, ...(isGroup ? { isGroup: true, groupId: targetId } : {}) });
}

const handlers = (item: ChatMessageItem, targetId: string, clipboard: Clipboard): Record<MessageMenuAction, () => void> => ({
  copy: () => void copy(item, clipboard),
  forward: () => {
    forwardStore.setSingle(item, item.conversationType !== ConversationType.person);
    void navigateToPath(chatRoutes.chatRecentContactsPage.name);
  },
  reply: () => chatReplyStore.setReply(item),
  multiSelect: () => chatStore.setSelectMode(true),
  recall: () => recall(item, targetId),
});

/** The long-press menu of a message in the chat with the target; one still on its way has no recall yet. */
export function messageMenuEntries(item: ChatMessageItem, targetId: string, now = Date.now(), clipboard: Clipboard = browserClipboard): MenuEntry[] {
  const run = handlers(item, targetId, clipboard);
  return messageMenuActions(item, now)
    .filter((action) => action !== 'recall' || !awaitingServer(item))
    .map((action) => ({ label: MESSAGE_MENU_LABELS[action], icon: messageMenuIcon(action), onSelect: run[action] }));
}
