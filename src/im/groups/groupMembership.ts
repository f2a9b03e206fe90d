import type { Conversation } from '@/im/wire/models/Conversation';
import { ConversationType } from '@/im/wire/models/contentTypes';
import { GroupNoticeType } from '@/im/wire/models/groupNotices';
import { parseIntOrZero } from '@/core/utils/values';
import { chatStore } from '@/im/stores/ChatStore';
import { currentUser } from '@/session/currentUser';
import { type GroupChanging, actorName, appGroupChanging, askServer } from './groupChanges';
import type { UserApp } from '@/im/wire/models/groupRecords';
import { type GroupCreation, appGroupCreation, createGroupChat } from './createGroupChat';
import { groupNameOf } from './groupName';

/** Who joins or leaves: a user id and the name the sentences use. */
export interface MemberRef {
  UserId: number | null;
  Name?: string | null;
}

/** One name, or the first three joined and "等N人". */
export function nameListOf(people: readonly MemberRef[]): string {
  if (people.length === 1) return people[0].Name ?? '';
  return `${people.slice(0, 3).map((p) => p.Name ?? '').join('、')}等${people.length}人`;
}

/** The owner takes others out, never himself; each removed member gets his own notice. False when nobody was removed. */
export async function removeMembersForGroupChat(conversation: Conversation, people: readonly MemberRef[], changing: GroupChanging = appGroupChanging()): Promise<boolean> {
  const removed = people.filter((p) => p.UserId !== currentUser.id);
  if (removed.length === 0) return false;
  const groupId = conversation.targetId ?? '';
  const sentence = `${actorName()}将(${nameListOf(removed)})移出群聊`;
  const ids = removed.map((p) => p.UserId ?? 0);
  if (!(await askServer('removeMembersForGroupChat', () => changing.service().quitGroup(ids, groupId), changing.toast))) return false;
  for (const person of removed) await changing.sendNotice(groupId, GroupNoticeType.removeMember, String(person.UserId), sentence);
  await changing.getChatGroupById(groupId);
  return true;
}

/** Invites the picked who are not members yet; false, with nothing sent, when nobody is new. */
export async function joinChatGroup(conversation: Conversation, members: readonly MemberRef[], picked: readonly MemberRef[], changing: GroupChanging = appGroupChanging()): Promise<boolean> {
  const memberIds = new Set(members.map((m) => m.UserId));
  const added = picked.filter((p, index) => !memberIds.has(p.UserId) && picked.findIndex((q) => q.UserId === p.UserId) === index);
  if (added.length === 0) return false;
  const groupId = conversation.targetId ?? '';
  const sentence = `${actorName()}邀请(${nameListOf(added)})加入群聊`;
  const ids = added.map((p) => p.UserId ?? 0);
  if (!(await askServer('joinChatGroup', () => changing.service().joinGroup(ids, groupId), changing.toast))) return false;
  await changing.sendNotice(groupId, GroupNoticeType.joinGroup, sentence);
  await changing.getChatGroupById(groupId);
  return true;
}

/**
 * The picker's answer on a group's member grid, compared by user id: the new ones are invited; members the
 * owner unticked are removed (nobody else removes, and the owner never himself). True when someone was invited.
 */
export async function applyMemberPick(conversation: Conversation, members: readonly MemberRef[], picked: readonly MemberRef[], isOwner: boolean, changing: GroupChanging = appGroupChanging()): Promise<boolean> {
  const pickedIds = new Set(picked.map((p) => p.UserId));
  const unticked = members.filter((m) => !pickedIds.has(m.UserId) && m.UserId !== currentUser.id);
  if (isOwner && unticked.length > 0) await removeMembersForGroupChat(conversation, unticked, changing);
  return joinChatGroup(conversation, members, picked, changing);
}

export async function userAppByUserId(userId: number, changing: GroupChanging = appGroupChanging()): Promise<UserApp | null> {
  return (await askServer('userAppByUserId', () => changing.service().getUserAppByUserId(userId), changing.toast))?.result ?? null;
}

/** The partner, the user, then the picked, each once; the name from the known colleagues among them, in their order. */
export function newGroupFromSingleChat(partnerId: number, picked: readonly MemberRef[], known: readonly MemberRef[]): { userIds: number[]; groupName: string } {
  const userIds = [...new Set([partnerId, currentUser.id, ...picked.flatMap((p) => (p.UserId ? [p.UserId] : []))])];
  const names = known.filter((employee) => employee.UserId !== null && userIds.includes(employee.UserId)).map((employee) => employee.Name ?? '');
  return { userIds, groupName: groupNameOf(names) };
}

export interface SingleGroupCreation extends GroupCreation {
  /** The conversation the last create call left in the chat store. */
  createdConversation: () => Conversation | null;
}

const appSingleGroupCreation = (): SingleGroupCreation => ({ ...appGroupCreation(), createdConversation: () => chatStore.conversationVo });

/** A group made from a single chat: its conversation, or null (nothing to open) when making it or its conversation failed. */
export async function singleCreateGroup(userIds: readonly number[], groupName: string, creation: SingleGroupCreation = appSingleGroupCreation()): Promise<Conversation | null> {
  const group = await createGroupChat(userIds, groupName, creation);
  if (!group?.id) return null;
  const created = creation.createdConversation();
  return created?.targetId === group.id && parseIntOrZero(created.conversationType) === ConversationType.group ? created : null;
}
