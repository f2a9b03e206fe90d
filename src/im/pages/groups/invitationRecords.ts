import { ForwardStore, type ForwardSender } from '@/im/forward/ForwardStore';
import { ForwardMode } from '@/im/forward/forwardContents';
import { sendForwarded } from '@/im/forward/sendForwarded';
import { chatMsgStore } from '@/im/stores/ChatMsgStore';
import type { LabelledTimeGroup } from '@/im/stores/chatMsgGroups';
import type { ChatMessageItem } from '@/im/wire/models/ChatMessageItem';
import type { Conversation } from '@/im/wire/models/Conversation';
import { MessageContentType } from '@/im/wire/models/contentTypes';

/** A record sent along with an invitation holds at most this many messages. */
export const MAX_INVITATION_RECORDS = 30;

/**
 * The newest loaded messages of the open group a record can show, oldest first: neither recalls nor
 * notices, nor messages the server has not confirmed (a record names messages by their server id).
 */
export function recentChatHistoryForForward(groups: readonly LabelledTimeGroup[]): ChatMessageItem[] {
  const messages = groups
    .flatMap((group) => group.items)
    .filter((item) => item.key !== '' && item.contentType !== MessageContentType.withdraw && item.contentType !== MessageContentType.groupAnnouncement);
  return messages.slice(-MAX_INVITATION_RECORDS);
}

/** The group's recent history as one merged chat record in the group itself; nothing when there is none. */
export async function sendInvitationRecords(conversation: Conversation, groups: readonly LabelledTimeGroup[] = chatMsgStore.chatGroupMessages, sender: ForwardSender = sendForwarded): Promise<void> {
  const messages = recentChatHistoryForForward(groups);
  if (messages.length === 0) return;
  const forward = new ForwardStore();
  forward.setSelection(messages, true, ForwardMode.merged);
  await forward.send([{ key: conversation.targetId ?? '', name: conversation.title ?? null, isGroup: true }], sender);
}
