/*
 * Creates a group on the server, then its conversation, then the notice to its members, in that
 * order, because the later steps need the id and name the server returned. The picker's entry
 * point builds the member ids and the group name, takes the same path and opens the chat page once
 * a group came back. The server, the conversation, the notice and the toast are reached through
 * one replaceable object, while the user's own id and name come from the session.
 */
import { LogUtil } from '@/core/log/LogUtil';
import { navigateToPath } from '@/core/routes/navigateToPath';
import { encodeRouteParam } from '@/core/routes/routeParamCodec';
import { type ApiResult, errorTextOf } from '@/net/ApiResult';
import { showTextToast } from '@/views/toast';
import { ConversationType } from '@/im/wire/models/contentTypes';
import { GroupNoticeType } from '@/im/wire/models/groupNotices';
import type { ConversationCreateRequest } from '@/im/services/conversationRequests';
import { GroupChatService } from '@/im/services/GroupChatService';
import { chatStore } from '@/im/stores/ChatStore';
import type { GroupChat } from './groupChat';
import { groupNameOf } from './groupName';
import { sendGroupNotice } from './sendGroupNotice';
import { currentUser } from '@/session/currentUser';
import { chatRoutes } from '@/im/routes';

export interface GroupCreation {
  createGroup: (userIds: readonly number[], groupName: string) => Promise<ApiResult<GroupChat>>;
  /** The chat store's, which toasts its own failures. */
  createConversation: (request: ConversationCreateRequest) => Promise<void>;
  sendCreationNotice: (groupId: string, text: string) => Promise<void>;
  toast: (text: string) => void;
}

/**
 * The conversation step can be replaced alone; the default looks up the chat store at the time of
 * the call.
 */
export const appGroupCreation = (createConversation: GroupCreation['createConversation'] = (request) => chatStore.createConversation(request)): GroupCreation => ({
  createGroup: (userIds, groupName) => new GroupChatService().createGroup(userIds, groupName),
  createConversation,
  sendCreationNotice: (groupId, text) => sendGroupNotice(groupId, GroupNoticeType.createGroup, text),
  toast: showTextToast,
});


/** The new group, its conversation and the members' notice; null when the server refused or failed. */
export async function createGroupChat(userIds: readonly number[], groupName: string, creation: GroupCreation = appGroupCreation()): Promise<GroupChat | null> {
  try {
    const answer = await creation.createGroup(userIds, groupName);
    // A success without a result counts as a refusal too, since the steps below need the group.
    if (!answer.success || !answer.result) {
      creation.toast(answer.message ?? '');
      return null;
    }
    const group = answer.result;
    const groupId = group.id ?? '';
    // One sentence serves as both the conversation's last message and the notice, such as
    // "张三创建了群组：张三、李四、王五".
    const text = `${currentUser.info?.GivenName ?? ''}创建了群组：${group.name ?? ''}`;
    const request = { targetId: groupId, conversationType: ConversationType.group, lastMessageJson: text, updateDate: null, title: group.name ?? null, unreadCount: 0 };
    await creation.createConversation(request);
    await creation.sendCreationNotice(groupId, text);
    return group;
  } catch (e) {
    LogUtil('ChatStore createGroupChat method error ->', errorTextOf(e));
    creation.toast(errorTextOf(e));
    return null;
  }
}

export interface PickedEmployee {
  UserId: number;
  Name: string;
}

/** A group of the user and the picked colleagues, opened once made; the picker is reset whatever happened. */
export async function createGroupFromPicker(picked: readonly PickedEmployee[] | null, resetPicker: () => void, creation: GroupCreation = appGroupCreation()): Promise<void> {
  // A null pick means cancelled: it returns before the try, so the picker is not reset either.
  if (picked === null) return;
  try {
    // The user comes first in the ids and in the names: user 10 with picks 20 and 21 gives [10,
    // 20, 21].
    const userIds = [currentUser.id, ...picked.map((employee) => employee.UserId)];
    const groupName = groupNameOf([currentUser.info?.GivenName ?? '', ...picked.map((employee) => employee.Name)]);
    const group = await createGroupChat(userIds, groupName, creation);
    if (group) await navigateToPath(chatRoutes.groupChatGroupPage.name, { params: { param: encodeRouteParam({ groupId: group.id, groupName }) } });
  } finally {
    resetPicker();
  }
}
