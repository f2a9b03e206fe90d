import type { ChatMessageItem } from '@/im/wire/models/ChatMessageItem';

export type MessageMenuAction = 'copy' | 'forward' | 'reply' | 'multiSelect' | 'recall';

export const MESSAGE_MENU_LABELS: Record<MessageMenuAction, string> = { copy: '复制', forward: '转发', reply: '回复', multiSelect: '多选', recall: '撤回' };

/** The app offers a recall up to here; the server refuses one older than five minutes. */
export const RECALL_OFFER_SECONDS = 299;

/** Whole seconds since the message was sent, by its send time in milliseconds. */
export const wholeSecondsSince = (item: Pick<ChatMessageItem, 'dateTime'>, now: number) => Math.floor((now - Number(item.dateTime)) / 1000);

/** The long-press entries of a message: "撤回" only on one's own, while it is young enough. */
export function messageMenuActions(item: Pick<ChatMessageItem, 'isMe' | 'dateTime'>, now: number): MessageMenuAction[] {
  const actions: MessageMenuAction[] = ['copy', 'forward', 'reply', 'multiSelect'];
  const age = wholeSecondsSince(item, now);
  return item.isMe && age >= 0 && age <= RECALL_OFFER_SECONDS ? [...actions, 'recall'] : actions;
}
