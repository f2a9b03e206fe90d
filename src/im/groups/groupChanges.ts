import { runInAction } from 'mobx';
import { LogUtil } from '@/core/log/LogUtil';
import { type ApiResult, errorTextOf } from '@/net/ApiResult';
import { showTextToast } from '@/views/toast';
import { GroupNoticeType } from '@/im/wire/models/groupNotices';
import type { ConversationUpdateRequest } from '@/im/services/conversationRequests';
import { GroupChatService } from '@/im/services/GroupChatService';
import { chatStore } from '@/im/stores/ChatStore';
import { groupChatStore } from '@/im/stores/GroupChatStore';
import { currentUser } from '@/session/currentUser';
import type { GroupChat } from './groupChat';
import type { GroupUpdateRequest } from './groupRecords';
import { sendGroupNotice } from './sendGroupNotice';

/** What a change of the group needs besides the server: the notice, the conversation and the group on screen. */
export interface GroupChanging {
  service: () => GroupChatService;
  sendNotice: (groupId: string, kind: GroupNoticeType, content: string, removalText?: string) => Promise<void>;
  updateConversation: (request: ConversationUpdateRequest) => Promise<void>;
  getChatGroupById: (groupId: string) => Promise<GroupChat | null>;
  /** Shows the server's group on the settings page. */
  showGroup: (group: GroupChat) => void;
  /** The group chat's banner follows a new announcement. */
  showAnnouncement: (groupId: string, text: string) => void;
  toast: (text: string) => void;
}

export const appGroupChanging = (): GroupChanging => ({
  service: () => new GroupChatService(),
  sendNotice: (groupId, kind, content, removalText) => sendGroupNotice(groupId, kind, content, removalText),
  updateConversation: (request) => chatStore.updateConversation(request),
  getChatGroupById: (groupId) => chatStore.getChatGroupById(groupId),
  showGroup: (group) => runInAction(() => (chatStore.chatGroupVo = group)),
  showAnnouncement: (_, text) => groupChatStore.setGroupAnnouncement(text),
  toast: showTextToast,
});

/** The answer's result when the server took the call; otherwise null after a toast, and a log line when it threw. */
export async function askServer<T>(tag: string, call: () => Promise<ApiResult<T>>, toast: (text: string) => void): Promise<{ result: T } | null> {
  try {
    const answer = await call();
    if (answer.success) return { result: answer.result as T };
    LogUtil(`ChatStore ${tag} method error ->`, answer.message);
    toast(answer.message ?? '');
  } catch (e) {
    LogUtil(`ChatStore ${tag} method error ->`, errorTextOf(e));
    toast(errorTextOf(e));
  }
  return null;
}

/** The actor of a group sentence is the one who made the change. */
export const actorName = () => currentUser.info?.GivenName ?? '';

/** The group as the server saved it; null after a toast. The group on screen is left as it was on failure. */
export async function updateChatGroupInfo(request: GroupUpdateRequest, changing: GroupChanging = appGroupChanging()): Promise<GroupChat | null> {
  const answer = await askServer('updateChatGroupInfo', () => changing.service().updateGroup(request), changing.toast);
  if (!answer) return null;
  changing.showGroup(answer.result);
  return answer.result;
}

export const BLANK_GROUP_NAME_TEXT = '群聊名称不能为空';

/** Renames the group and tells its members; false when the name is blank or the server refused, with nothing sent or changed. */
export async function modifyGroupName(request: GroupUpdateRequest, conversationId: number, changing: GroupChanging = appGroupChanging()): Promise<boolean> {
  if ((request.name ?? '').trim() === '') {
    changing.toast(BLANK_GROUP_NAME_TEXT);
    return false;
  }
  const group = await updateChatGroupInfo(request, changing);
  if (!group) return false;
  const sentence = `${actorName()}修改了群名称：${group.name ?? ''}`;
  await changing.sendNotice(group.id ?? '', GroupNoticeType.editGroupName, sentence);
  await changing.updateConversation({ id: conversationId, targetId: group.id, lastMessageJson: sentence, title: group.name ?? null });
  return true;
}

/** Publishes the announcement and tells the members; false when the server refused. */
export async function modifyGroupAnnouncements(request: GroupUpdateRequest, conversationId: number, changing: GroupChanging = appGroupChanging()): Promise<boolean> {
  const group = await updateChatGroupInfo(request, changing);
  if (!group) return false;
  const sentence = `${actorName()}发布了群公告：${group.description ?? ''}`;
  changing.showAnnouncement(group.id ?? '', group.description ?? '');
  await changing.sendNotice(group.id ?? '', GroupNoticeType.editGroupAnnouncements, sentence);
  await changing.updateConversation({ id: conversationId, targetId: group.id, lastMessageJson: sentence });
  return true;
}

/** Hands the group to another member, its picture kept; false when the server refused. */
export async function transferToGroupLeader(request: GroupUpdateRequest, conversationId: number, newOwnerName: string, changing: GroupChanging = appGroupChanging()): Promise<boolean> {
  const group = await updateChatGroupInfo(request, changing);
  if (!group) return false;
  await changing.sendNotice(group.id ?? '', GroupNoticeType.transferGroupOwner, String(request.ownerId));
  await changing.updateConversation({ id: conversationId, targetId: group.id, lastMessageJson: `群主已移交给${newOwnerName}` });
  return true;
}
