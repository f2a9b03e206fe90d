import { observable } from 'mobx';
import { parseIntOrZero } from '@/core/utils/values';
import type { ChatMessage } from '@/im/wire/models/ChatMessage';
import type { ChatMessageItem } from '@/im/wire/models/ChatMessageItem';
import { combinationMessageFromJson, combinationItemPart } from '@/im/wire/models/CombinationMessage';
import { MessageContentType } from '@/im/wire/models/contentTypes';
import { decodeObject, textForm } from '@/im/wire/models/jsonValues';
import { type ChatTimeGroup, buildDayGroups } from '@/im/texts/chatMessageItems';
import { formatChatTime } from '@/im/texts/formatChatTime';

/** A time group as the chat page shows it: its label, and the key of the raw group it came from. */
export interface LabelledTimeGroup {
  key: string;
  label: string;
  items: ChatMessageItem[];
}

const labelOf = (key: string) => formatChatTime(parseIntOrZero(key));

/** Time groups of messages (in the order given) whose items are observable, so changes in place show. */
export function timeGroupsOf(messages: readonly ChatMessage[]): ChatTimeGroup[] {
  return buildDayGroups(messages, (millis) => formatChatTime(millis)).map((group) => ({
    key: group.key,
    items: group.items.map((item) => observable(item)),
  }));
}

/**
 * Sorts the raw groups in place, oldest first, and labels them; groups with one label become one
 * (two pages can split a minute), and an item shows once.
 */
export function groupAndLabel(groups: ChatTimeGroup[]): LabelledTimeGroup[] {
  groups.sort((a, b) => parseIntOrZero(a.key) - parseIntOrZero(b.key));
  const byLabel = new Map<string, LabelledTimeGroup>();
  for (const group of groups) {
    const label = labelOf(group.key);
    const shown = byLabel.get(label);
    if (shown) shown.items.push(...group.items.filter((item) => !shown.items.includes(item)));
    else byLabel.set(label, { key: group.key, label, items: [...new Set(group.items)] });
  }
  return [...byLabel.values()];
}

/** By time: the order of an open chat's items. Ties keep their order of arrival (server ids are random). */
export function compareItems(a: ChatMessageItem, b: ChatMessageItem): number {
  return parseIntOrZero(a.dateTime) - parseIntOrZero(b.dateTime);
}

/** Puts an item in its place among items already in order; one that ties goes after them, as it came last. */
export function insertInOrder(items: ChatMessageItem[], item: ChatMessageItem): void {
  let at = items.length;
  while (at > 0 && compareItems(items[at - 1], item) > 0) at -= 1;
  items.splice(at, 0, item);
}

/** The raw group a new message joins: the one group with its label, none when there are several. */
export function groupForMessage(groups: readonly ChatTimeGroup[], sentTicks: number): ChatTimeGroup | null {
  const label = formatChatTime(sentTicks);
  const matching = groups.filter((group) => labelOf(group.key) === label);
  return matching.length === 1 ? matching[0] : null;
}

/** Picture addresses of one message in content order; an unreadable content has none. */
export function imageUrlsOf(message: ChatMessage): string[] {
  try {
    if (message.contentType === MessageContentType.image) {
      return [textForm(decodeObject(message.contentJson ?? '', 'image content').imageUri)];
    }
    if (message.contentType === MessageContentType.combination) {
      const combination = combinationMessageFromJson(decodeObject(message.contentJson ?? '', 'combination content'));
      return combination.items
        .filter((item) => textForm(item.ContentType) === String(MessageContentType.image))
        .map((item) => textForm(combinationItemPart(item).imageUri));
    }
  } catch {
    // A broken content shows no picture; the message itself still shows.
  }
  return [];
}

export const RECALLED_QUOTE = '消息已撤回';

/** The reply item's content with its quote of the recalled message replaced; null when it quotes another. */
export function recalledQuoteContent(content: string, messageId: string): string | null {
  const outer = decodeObject(content, 'reply content');
  const inner = decodeObject(textForm(outer.content), 'quoted message');
  if (inner.MessageId !== messageId) return null;
  const quote = { ...inner, SenderMessage: RECALLED_QUOTE, MessageType: '1' };
  return JSON.stringify({ ...outer, content: JSON.stringify(quote) });
}

export function allItems(groups: readonly ChatTimeGroup[]): ChatMessageItem[] {
  return groups.flatMap((group) => group.items);
}
