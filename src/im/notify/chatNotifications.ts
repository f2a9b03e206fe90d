import { employeeStore } from '@/contacts';
import { MessageCentreEvent, GlobalEventBus, ConversationListEvent } from '@/core/events/GlobalEventBus';
import { LogUtil } from '@/core/log/LogUtil';
import { encodeRouteParam } from '@/core/routes/routeParamCodec';
import { buildRoutePath } from '@/core/routes/routeQuery';
import { globalStore } from '@/core/store/GlobalStore';
import { parseIntOrZero } from '@/core/utils/values';
import { throttle } from '@/im/socket/throttle';
import { notificationIdCounter } from './notificationIdCounter';
import { showLocalNotification } from './showLocalNotification';
import { chatRoutes } from '@/im/routes';

export const SINGLE_CHAT_ROUTE = chatRoutes.singleChatPage.name;
export const GROUP_CHAT_ROUTE = chatRoutes.groupChatGroupPage.name;
export const MESSAGE_CENTRE_ROUTE = chatRoutes.messageCenterPage.name;
export const MESSAGE_CENTRE_TAG = '-99999';

const withParam = (route: string, map: object) => buildRoutePath(route, { param: encodeRouteParam(map) });

/** The tab total first, so the badge is current when the notification appears; then a fresh id. */
export async function notificationTick(): Promise<number> {
  await globalStore.getLocalUnReadMsgTotalCount();
  return notificationIdCounter.advance();
}

/** A new message in a single chat, titled with the sender's name; `text` is the preview. */
export async function notifySingleMessage(senderId: string, text: string): Promise<boolean> {
  const id = await notificationTick();
  const name = employeeStore.getUserByUserId(parseIntOrZero(senderId)).Name ?? '';
  const payload = withParam(SINGLE_CHAT_ROUTE, { targetId: senderId, targetName: name, countId: id });
  return showLocalNotification({ id, title: name, body: text, payload, tag: senderId });
}

/** A new message in a group; `text` already carries the sender's name. */
export async function notifyGroupMessage(groupId: string, text: string, title: string | null | undefined): Promise<boolean> {
  const id = await notificationTick();
  const payload = withParam(GROUP_CHAT_ROUTE, { groupId, groupName: title ?? 'null', countId: id });
  return showLocalNotification({ id, title: title || '群聊', body: text, payload, tag: groupId });
}

/** A group notice that concerns the user; it reuses the current id instead of taking a new one. */
export function notifyGroupNotice(groupId: string, groupName: string | null | undefined, text: string): Promise<boolean> {
  const payload = withParam(GROUP_CHAT_ROUTE, { groupId, groupName: groupName ?? 'null' });
  return showLocalNotification({ id: notificationIdCounter.value, title: groupName ?? '', body: text, payload, tag: groupId });
}

/** A message-centre notice from its stored content JSON (the notice map lies as JSON text under "content"). */
export async function notifySystemNotice(contentJson: string): Promise<boolean> {
  let shown = false;
  try {
    const id = await notificationTick();
    const outer: unknown = JSON.parse(contentJson);
    const inner = typeof outer === 'object' && outer !== null ? (outer as Record<string, unknown>).content : undefined;
    const map: unknown = typeof inner === 'string' ? JSON.parse(inner) : {};
    const notice = (typeof map === 'object' && map !== null ? map : {}) as Record<string, unknown>;
    const text = (key: string) => (typeof notice[key] === 'string' ? (notice[key] as string) : '');
    const payload = withParam(MESSAGE_CENTRE_ROUTE, notice);
    shown = await showLocalNotification({ id, title: text('Title'), body: text('Content'), payload, tag: MESSAGE_CENTRE_TAG });
  } catch (error) {
    LogUtil('notifySystemNotice error ->', error);
  }
  GlobalEventBus.fire(new MessageCentreEvent(true));
  throttle(() => GlobalEventBus.fire(new ConversationListEvent(true)));
  return shown;
}
