import { InboundPipeline } from '@/im/inbound';
import { noticeHandler } from '@/im/notices';
import { localNotifier } from '@/im/notify';
import { imMessageSender } from '@/im/send';
import { chatMsgStore } from '@/im/stores/ChatMsgStore';
import { chatStoreInboundConversations } from '@/im/stores/conversationListInbound';

/**
 * The app's pipeline of received messages, built here so that it knows nothing above it: it stores,
 * acknowledges and announces; the chat on screen and the conversation list learn from it what it
 * stored; the notices module takes the notices; read status goes out through the sender.
 */
export const inboundPipeline = new InboundPipeline({
  openChat: chatMsgStore,
  conversations: chatStoreInboundConversations(),
  readStatus: (targetId, type) => imMessageSender.sendReadStatus(targetId, type),
  notifier: localNotifier,
  notices: noticeHandler,
});
