import { runInAction } from 'mobx';
import { ConversationListEvent, GlobalEventBus } from '@/core/events/GlobalEventBus';
import { LogUtil } from '@/core/log/LogUtil';
import { type DownStreamMessage, isCurrentUser } from '@/im/inbound/inboundContext';
import type { ChatMessage } from '@/im/wire/models/ChatMessage';
import { ConversationType, MessageContentType } from '@/im/wire/models/contentTypes';
import type { JsonObject } from '@/im/wire/models/jsonValues';
import { throttle } from '@/im/socket/throttle';
import { insertChatMessage } from '@/im/db/chatMessages';
import { ConversationUpdater } from '@/im/stores/conversationUpdates';
import { adjustCount } from '@/im/db/unreadCounters';
import { sessionOwner } from '@/im/context/sessionOwner';
import { type GroupNoticeOutcome, groupNoticeOutcome } from './groupNoticeText';
import type { NoticeDeps } from './noticeDeps';
import { currentUser } from '@/session/currentUser';
import { openChatTarget } from '@/im/context/openChatTarget';

/** Fired after a group notice, for the screens showing the group. */
export class GroupNoticeRefreshEvent {
  constructor(readonly value: boolean) {}
}

const REFRESH_DELAY_MS = 500;
/** What a group is called when nothing on this device knows its name. */
const UNNAMED_GROUP = '群聊';

/** The sender writes the code as a number, older clients as text; "operateState " ends with a blank. */
export interface ReceivedGroupNotice {
  code: string;
  content: string;
  operateState: number;
  recallMessageId?: string;
}

const scalarText = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

export function readGroupNotice(json: JsonObject): ReceivedGroupNotice {
  const state = json['operateState '] ?? json.operateState;
  return {
    code: scalarText(json.extra),
    content: scalarText(json.content),
    operateState: typeof state === 'number' ? state : 0,
    recallMessageId: typeof json.recallMessageId === 'string' ? json.recallMessageId : undefined,
  };
}

/** Stores, counts and announces one group notice; a group the server cannot be asked for throws, so an online notice is not acknowledged. */
export async function receiveGroupNotice(deps: NoticeDeps, message: DownStreamMessage, json: JsonObject): Promise<void> {
  const groupId = message.groupId ?? '';
  const notice = readGroupNotice(json);
  const group = await deps.readGroup(groupId);
  // Once out of the group only what this device read of it still knows its name.
  const groupName =
    group?.name || (await deps.chatStore.getOrLoadConversation(ConversationType.group, groupId))?.title || deps.chatStore.knownGroupName(groupId) || UNNAMED_GROUP;
  const outcome = groupNoticeOutcome({
    code: notice.code,
    content: notice.content,
    fromUserId: message.fromUserId ?? '',
    currentUserId: currentUser.id,
    group,
    groupName,
    nameOf: deps.nameOf,
  });
  if (!outcome.trusted) {
    LogUtil('group notice not confirmed by the server ->', `code=${notice.code} msgId=${message.msgId ?? ''}`);
    return;
  }
  const stored = await storeGroupNotice(deps, message, notice, outcome, groupName);
  if (stored && outcome.notify) {
    try {
      await deps.notifyGroupNotice(groupId, groupName, outcome.text);
    } catch (e) {
      LogUtil('GroupMsgDbBuild receiveNoticeMsg Error->', e instanceof Error ? e.name : 'error');
    }
  }
  throttle(() => {
    GlobalEventBus.fire(new ConversationListEvent(false));
    GlobalEventBus.fire(new GroupNoticeRefreshEvent(true));
  }, REFRESH_DELAY_MS);
}

/** True when a new row was stored; a notice already stored (same server id) changes nothing again. */
async function storeGroupNotice(deps: NoticeDeps, message: DownStreamMessage, notice: ReceivedGroupNotice, { target, notify, text, listed }: GroupNoticeOutcome, groupName: string): Promise<boolean> {
  const groupId = message.groupId ?? '';
  if (target === null && notice.code === '3') return false;
  const dataTime = Number(message.dataTime ?? 0);
  const row: ChatMessage = {
    targetId: groupId,
    groupId,
    conversationType: ConversationType.group,
    messageId: message.msgId ?? undefined,
    direction: message.direction ?? 0,
    contentType: MessageContentType.groupAnnouncement,
    extra: notice.code,
    operateState: notice.operateState,
    // The display text, not JSON: the bubble and the preview show it as it is.
    contentJson: text,
    sender: message.fromUserId ?? '',
    sentTicks: dataTime === 0 ? Date.now() : dataTime,
    status: Number(message.status ?? 0),
    isRead: false,
    recallMessageId: notice.recallMessageId,
    isGroup: true,
  };
  if (groupId === openChatTarget.targetId) {
    // Read through the chat store, so the open chat's title and members follow the change. Read before the
    // row is stored: a chat reading its first page meanwhile would show the row, and then the push again.
    const fresh = await deps.chatStore.getChatGroupById(groupId).catch(() => null);
    if (fresh?.description) row.description = fresh.description;
  }
  if ((await insertChatMessage(deps.database.chatMessage, sessionOwner(), row)) === 0) return false;
  if (groupId === openChatTarget.targetId) {
    void deps.msgStore.pushOnlineMessageToChatList(row).catch((e: unknown) => LogUtil('pushOnlineMessageToChatList error->', e instanceof Error ? e.name : 'error'));
    if (!isCurrentUser(row.sender)) void deps.readStatus?.(groupId, ConversationType.group).catch((e: unknown) => LogUtil('sendReadStatus error ->', e instanceof Error ? e.name : 'error'));
  }
  if (notify || listed) await updateGroupConversation(deps, groupId, message.fromUserId ?? '', text, { created: groupName, renamed: listed?.title ?? null });
  return true;
}

/**
 * Notices move the group's preview, a rename its title too; they add nothing to its unread count. A group
 * new to the user (one he was just put in) gets a conversation titled by its name, which joins the list
 * with its notice unread.
 */
async function updateGroupConversation(deps: NoticeDeps, groupId: string, fromUserId: string, text: string, title: { created: string; renamed: string | null }): Promise<void> {
  const updater = new ConversationUpdater(deps.chatStore);
  const conversation = await deps.chatStore.getOrLoadConversation(ConversationType.group, groupId);
  const count = await adjustCount(deps.database, sessionOwner(), groupId, ConversationType.group, { delta: conversation?.id === undefined ? 1 : 0 });
  if (conversation?.id === undefined) {
    await updater.createForMessage(fromUserId, text, { groupId, unreadCount: count, title: title.renamed ?? title.created });
    await deps.chatStore.getOrLoadConversation(ConversationType.group, groupId);
    return;
  }
  await updater.updateForMessage(conversation.id, text, fromUserId, { groupId, unreadCount: count, title: title.renamed });
  runInAction(() => {
    conversation.unreadCount = count;
    conversation.lastMessageJson = text;
    if (title.renamed) conversation.title = title.renamed;
  });
}
