/*
 * Takes the user out of a group, or ends the group for everyone, and does the follow-up work once
 * the server has agreed. Both flows put their server call through serverSays, which reduces an
 * answer or a thrown error to a boolean; on false they stop before any notice is sent. The outside
 * calls come in as a GroupLeaving, with the app's own set as the default.
 */
import { currentUser } from '@/session/currentUser';
import { LogUtil } from '@/core/log/LogUtil';
import { globalStore } from '@/core/store/GlobalStore';
import { type ApiResult, errorTextOf } from '@/net/ApiResult';
import { showTextToast } from '@/views/toast';
import { localDatabase } from '@/im/db/LocalDatabase';
import { countOf } from '@/im/db/unreadCounters';
import type { Conversation } from '@/im/wire/models/Conversation';
import { ConversationType } from '@/im/wire/models/contentTypes';
import { GroupNoticeType } from '@/im/wire/models/groupNotices';
import { GroupChatService } from '@/im/services/GroupChatService';
import { chatStore } from '@/im/stores/ChatStore';
import { sessionOwner } from '@/im/context/sessionOwner';
import type { GroupChat } from '@/im/wire/models/groupChat';
import { sendGroupNotice } from './sendGroupNotice';

/**
 * The signed-in user and the unread total are not part of it: quitGroupChat takes them from
 * currentUser and globalStore, so a caller with its own functions still has to set up both.
 */
export interface GroupLeaving {
  dismissGroup: (groupId: string) => Promise<ApiResult<unknown>>;
  quitGroup: (userIds: readonly number[], groupId: string) => Promise<ApiResult<unknown>>;
  getChatGroupById: (groupId: string) => Promise<GroupChat | null>;
  sendNotice: (groupId: string, kind: GroupNoticeType, content: string) => Promise<void>;
  unreadOf: (groupId: string) => Promise<number>;
  updateLastMessage: (conversation: Conversation, text: string) => Promise<void>;
  toast: (text: string) => void;
}

export const appGroupLeaving = (): GroupLeaving => ({
  dismissGroup: (groupId) => new GroupChatService().dismissGroup(groupId),
  quitGroup: (userIds, groupId) => new GroupChatService().quitGroup(userIds, groupId),
  getChatGroupById: (groupId) => chatStore.getChatGroupById(groupId),
  sendNotice: (groupId, kind, content) => sendGroupNotice(groupId, kind, content),
  // The session owner is looked up when the count is asked for, not when this object is built.
  unreadOf: (groupId) => countOf(localDatabase, sessionOwner(), groupId, ConversationType.group),
  updateLastMessage: (conversation, text) => chatStore.updateConversation({ id: conversation.id ?? 0, targetId: conversation.targetId ?? '', lastMessageJson: text }),
  toast: showTextToast,
});

/**
 * A refusal and a thrown error both end in a toast and false, and only the thrown one is logged,
 * under the tag. Nothing is rethrown, so callers need to check just the boolean.
 */
async function serverSays(tag: string, call: () => Promise<ApiResult<unknown>>, leaving: GroupLeaving): Promise<boolean> {
  try {
    const answer = await call();
    if (answer.success) return true;
    leaving.toast(answer.message ?? '');
  } catch (e) {
    LogUtil(`ChatStore ${tag} method error ->`, errorTextOf(e));
    leaving.toast(errorTextOf(e));
  }
  return false;
}

/** The owner dismisses the group; its members are told. True once the server dismissed it. */
export async function getDissolveGroup(groupId: string, leaving: GroupLeaving = appGroupLeaving()): Promise<boolean> {
  if (!(await serverSays('dismissChatGroups', () => leaving.dismissGroup(groupId), leaving))) return false;
  // Readers see the fixed sentence that transNoticeContent has for a dismissal, not this text.
  await leaving.sendNotice(groupId, GroupNoticeType.dismiss, '群组已解散');
  return true;
}

/**
 * The user leaves the group. The group is read first, so the notice can name its owner; without it
 * nothing is asked of the server. Once the server let him go the answer is true, and the notice, the
 * unread total (never below 0) and the conversation's last line follow.
 */
export async function quitGroupChat(conversation: Conversation, leaving: GroupLeaving = appGroupLeaving()): Promise<boolean> {
  const groupId = conversation.targetId ?? '';
  const group = await leaving.getChatGroupById(groupId);
  if (!group) return false;
  const userId = currentUser.id;
  if (!(await serverSays('quitGroupChat', () => leaving.quitGroup([userId], groupId), leaving))) return false;
  // The user is already out on the server here, so a failing step is logged and the answer stays
  // true. A step that throws skips those after it: if the count fails, the total and the last line
  // stay as they were.
  try {
    await leaving.sendNotice(groupId, GroupNoticeType.quit, group.ownerId ?? '');
    const unread = await leaving.unreadOf(groupId);
    // The total is read after the count has arrived, so a change made while waiting is kept. A
    // total of 12 with 5 unread gives 7; a total of 2 gives 0.
    await globalStore.setLocalUnReadMsgTotalCount(Math.max(0, globalStore.noticeMsgCount - unread));
    await leaving.updateLastMessage(conversation, `${currentUser.info?.GivenName ?? ''}:已退出群聊`);
  } catch (e) {
    LogUtil('ChatStore quitGroupChat method error ->', errorTextOf(e));
  }
  return true;
}
