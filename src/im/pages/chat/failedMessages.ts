import { LogUtil } from '@/core/log/LogUtil';
import { showTextToast } from '@/views/toast';
import { sendImMessage } from '@/im/send';
import { type ChatMsgStore, chatMsgStore } from '@/im/stores/ChatMsgStore';
import { openChatTarget } from '@/im/context/openChatTarget';
import type { ChatMessageItem } from '@/im/wire/models/ChatMessageItem';
import { ConversationType, MessageContentType } from '@/im/wire/models/contentTypes';
import { sendCodec } from '@/im/wire/packets';
import { MessageStatus } from '@/im/wire/models/messageStatus';

export const RESEND_DELAY_MS = 300;
export const PICK_AGAIN_TEXT = '请重新选择要发送的内容';

export interface FailedMessageDeps {
  store?: ChatMsgStore;
  /** Sends a text to the open chat. */
  sendText?: (text: string, targetId: string, isGroup: boolean) => Promise<void>;
  toast?: (text: string) => void;
}

const appSendText = (text: string, targetId: string, isGroup: boolean) =>
  sendImMessage(sendCodec, text, targetId, isGroup ? { isGroup: true, groupId: targetId } : {});

/** Its send failed, or the server refused it: a recall of it stays on this phone. */
export const neverReachedAnyone = (item: Pick<ChatMessageItem, 'status'>) => item.status === MessageStatus.failed;

/** Still on its way: whether it arrives is the server's to say, and until then it cannot be recalled. */
export const awaitingServer = (item: Pick<ChatMessageItem, 'key' | 'status'>) => item.key === '' && !neverReachedAnyone(item);

/** Taps that came while the first one still works on the item. */
const resending = new WeakSet<ChatMessageItem>();

/**
 * A tap on the failure mark: a text leaves the list and goes again to the open chat a moment later.
 * Pictures, files and videos cannot be sent again from here, so they stay as they are and the user is
 * asked to pick them again.
 */
export async function resendFailedMessage(item: ChatMessageItem, { store = chatMsgStore, sendText = appSendText, toast = showTextToast }: FailedMessageDeps = {}): Promise<void> {
  if (item.contentType !== MessageContentType.text) {
    toast(PICK_AGAIN_TEXT);
    return;
  }
  const targetId = openChatTarget.targetId;
  if (resending.has(item) || targetId === null) return;
  resending.add(item);
  try {
    await store.removeUnsentMessage(item);
  } catch (e) {
    resending.delete(item);
    LogUtil('resendFailedMessage error ->', e);
    return;
  }
  const isGroup = item.conversationType !== ConversationType.person;
  setTimeout(() => void sendText(item.content, targetId, isGroup), RESEND_DELAY_MS);
}

/** "撤回" of a message that never reached anyone: it leaves this phone only, and nothing is sent. */
export async function recallUnsentMessage(item: ChatMessageItem, store: ChatMsgStore = chatMsgStore): Promise<void> {
  try {
    await store.removeUnsentMessage(item);
  } catch (e) {
    LogUtil('recallUnsentMessage error ->', e);
  }
}
