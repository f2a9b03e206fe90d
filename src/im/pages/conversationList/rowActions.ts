import { currentUser } from '@/session/currentUser';
import { showConfirmDialog } from '@/views/dialogs/confirmDialogs';
import { showTextToast } from '@/views/toast';
import { checkGroup, groupCheckText, NOT_MEMBER_QUIT_TEXT } from '@/im/groups/groupChecks';
import { getDissolveGroup, quitGroupChat } from '@/im/groups/leaveGroup';
import { groupChatStore } from '@/im/stores/GroupChatStore';
import { chatStore } from '@/im/stores/ChatStore';
import type { Conversation } from '@/im/wire/models/Conversation';

/** The swipe button clears the stored announcement too; the long-press entry does not. */
export type DissolveForm = 'swipe' | 'longPress';

const DISSOLVE_QUESTIONS: Record<DissolveForm, string> = { swipe: '是否解散群组?', longPress: '是否解散群聊?' };

export async function confirmDissolveGroup(conversation: Conversation, form: DissolveForm): Promise<void> {
  if ((await showConfirmDialog(DISSOLVE_QUESTIONS[form])) !== true) return;
  if (!(await getDissolveGroup(conversation.targetId ?? ''))) return;
  await chatStore.removeConversationOf(conversation);
  if (form === 'swipe') groupChatStore.setGroupAnnouncement(null);
}

/** A group that is gone or without the user is told at once; otherwise he is asked first. */
export async function confirmQuitGroup(conversation: Conversation): Promise<void> {
  const lookup = await chatStore.lookUpGroup(conversation.targetId ?? '');
  const refusal = groupCheckText(checkGroup(lookup, currentUser.id), NOT_MEMBER_QUIT_TEXT);
  if (refusal !== null) {
    showTextToast(refusal);
    return;
  }
  if ((await showConfirmDialog('是否退出群聊?')) !== true) return;
  if (await quitGroupChat(conversation)) await chatStore.removeConversationOf(conversation);
}
