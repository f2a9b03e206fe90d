/*
 * Takes one pushed system notice through storage, counting, the message-centre conversation and a
 * local notification. The insert comes first and gates the rest, so a notice that is not newly
 * stored moves no counter. The counter is then raised before the total is read, and that total
 * goes both to the stored conversation and to the loaded one on screen.
 */
import { runInAction } from 'mobx';
import { ConversationListEvent, GlobalEventBus, MessageCentreEvent } from '@/core/events/GlobalEventBus';
import { LogUtil } from '@/core/log/LogUtil';
import { type ChatNotice, insertChatNoticeOnce } from '@/im/db/ChatNotice';
import type { DownStreamMessage } from '@/im/inbound/inboundContext';
import { isCurrentUser } from '@/im/inbound/inboundContext';
import { ConversationType } from '@/im/wire/models/contentTypes';
import type { JsonObject } from '@/im/wire/models/jsonValues';
import { systemNoticeMessageFromJson, systemNoticeMessageToJson } from '@/im/wire/models/nestedContents';
import { throttle } from '@/im/socket/throttle';
import { adjustCount, messageCentreUnreadTotal } from '@/im/db/unreadCounters';
import { sessionOwner } from '@/im/context/sessionOwner';
import type { NoticeDeps } from './noticeDeps';
import { currentUser } from '@/session/currentUser';

export const MESSAGE_CENTRE_ID = '-99999';
export const MESSAGE_CENTRE_TITLE = '消息中心';

/** A system notice joins the message centre; one the user sent himself only refreshes the lists. */
export async function receiveSystemNotice(deps: NoticeDeps, message: DownStreamMessage, json: JsonObject): Promise<void> {
  // Nothing is stored or counted on this path; the two throttled events are its only effect.
  if (isCurrentUser(message.fromUserId)) {
    throttle(() => {
      GlobalEventBus.fire(new MessageCentreEvent(true));
      GlobalEventBus.fire(new ConversationListEvent(true));
    });
    return;
  }
  // The spread comes last, so an ObjectName inside the JSON wins over the class name of the
  // message.
  const content = systemNoticeMessageFromJson({ ObjectName: message.classname ?? '', ...json });
  const fromUserId = message.fromUserId ?? '';
  const row: ChatNotice = {
    belongUserId: currentUser.id,
    groupId: message.groupId ?? '',
    fromUserId,
    className: message.classname ?? '',
    messageId: message.msgId ?? undefined,
    direction: message.direction ?? 0,
    contentType: content.contentType,
    extra: content.extra,
    operateState: content.operateState ?? 0,
    contentJson: JSON.stringify(systemNoticeMessageToJson(content)),
    sentTicks: Number(message.dataTime ?? 0),
    status: Number(message.status ?? 0),
    isRead: false,
  };
  // Stopping here keeps a redelivered notice from raising the badge or being announced a second
  // time.
  if (!(await insertChatNoticeOnce(deps.database.chatNotice, row))) return;
  const { chatStore } = deps;
  const conversation = await chatStore.getOrLoadConversation(ConversationType.messageCenter, MESSAGE_CENTRE_ID);
  // The counter is kept under the sender's id, not under MESSAGE_CENTRE_ID. With A at 2 and B at
  // 1, a notice from B makes B 2 and the total below 4; summing first would give 3.
  await adjustCount(deps.database, sessionOwner(), fromUserId, ConversationType.messageCenter, { delta: 1 });
  // The centre gathers every sender: its badge is the sum of their counters.
  const unreadCount = await messageCentreUnreadTotal(deps.database, sessionOwner());
  // The preview is the plain title, although the field it goes into is called lastMessageJson.
  const title = content.notice.title;
  const request = { targetId: MESSAGE_CENTRE_ID, conversationType: ConversationType.messageCenter, lastMessageJson: title, title: MESSAGE_CENTRE_TITLE, unreadCount };
  if (conversation?.id === undefined) await chatStore.createConversation({ ...request, updateDate: null });
  else {
    await chatStore.updateConversation({ id: conversation.id, ...request });
    // The loaded conversation is changed along with the stored one; the action batches both
    // assignments, so MobX observers react once.
    runInAction(() => {
      conversation.unreadCount = unreadCount;
      conversation.lastMessageJson = title;
    });
  }
  // Not awaited: a failing notification is logged and cannot reject a notice already stored and
  // counted.
  void deps.notifySystemNotice(row.contentJson ?? '').catch((e: unknown) => LogUtil('notifySystemNotice error ->', e instanceof Error ? e.name : 'error'));
}
