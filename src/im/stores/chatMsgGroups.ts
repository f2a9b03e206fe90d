import { type AnnotationsMap, observable } from 'mobx';
import { parseIntOrZero } from '@/core/utils/values';
import type { ChatMessage } from '@/im/wire/models/ChatMessage';
import type { ChatMessageItem } from '@/im/wire/models/ChatMessageItem';
import { combinationMessageFromJson, combinationItemPart } from '@/im/wire/models/CombinationMessage';
import { MessageContentType } from '@/im/wire/models/contentTypes';
import { decodeObject, textForm } from '@/im/wire/models/jsonValues';
import { type ChatTimeGroup, buildDayGroups } from '@/im/texts/chatMessageItems';
import { formatChatTime } from '@/core/utils/formatChatTime';

/** A time group as the chat page shows it: its label, and the key of the raw group it came from. */
export interface LabelledTimeGroup {
  key: string;
  label: string;
  items: ChatMessageItem[];
}

const labelOf = (key: string) => formatChatTime(parseIntOrZero(key));

/**
 * What an item shown never changes: plain fields. A long chat holds thousands of items, and an observable
 * field is an object of its own that the heap keeps and the collector walks.
 */
const FIXED_FIELDS: AnnotationsMap<ChatMessageItem, never> = {
  userId: false,
  jobNo: false,
  name: false,
  avatarUrl: false,
  dateTime: false,
  isMe: false,
  isMale: false,
  ref: false,
  conversationType: false,
  groupId: false,
  tempResId: false,
};

/** Time groups of messages (in the order given) whose items are observable where they change in place (a receipt, a recall, a confirmation, a tick), so those changes show. */
export function timeGroupsOf(messages: readonly ChatMessage[]): ChatTimeGroup[] {
  return buildDayGroups(messages, (millis) => formatChatTime(millis)).map((group) => ({
    key: group.key,
    items: group.items.map((item) => observable(item, FIXED_FIELDS)),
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
    if (shown) {
      const known = new Set(shown.items);
      shown.items.push(...group.items.filter((item) => !known.has(item)));
    } else byLabel.set(label, { key: group.key, label, items: [...new Set(group.items)] });
  }
  return [...byLabel.values()];
}

/** One page of messages, in any order, as labelled groups oldest first: only the page is grouped and labelled. */
export const labelledGroupsOf = (messages: readonly ChatMessage[]): LabelledTimeGroup[] => groupAndLabel(timeGroupsOf(messages));

const timeOf = (group: ChatTimeGroup) => parseIntOrZero(group.key);

/**
 * The chat's groups with an older page above them, as a new list: the groups shown are kept as they are,
 * but for the first one when the page's last group has its label (a page can split a minute). A page
 * that does not fit above (a message pushed in older than it) is merged in full.
 */
export function withOlderPage(shown: readonly LabelledTimeGroup[], page: readonly LabelledTimeGroup[]): LabelledTimeGroup[] {
  if (page.length === 0) return [...shown];
  if (shown.length === 0) return [...page];
  const newest = page[page.length - 1];
  if (timeOf(newest) > timeOf(shown[0])) return groupAndLabel([...page, ...shown].map((group) => ({ key: group.key, items: [...group.items] })));
  if (newest.label !== shown[0].label) return [...page, ...shown];
  return [...page.slice(0, -1), { ...newest, items: [...newest.items, ...shown[0].items] }, ...shown.slice(1)];
}

/**
 * The chat's groups with one more item, as a new list: it joins the group of its label (only that group
 * is copied), else a group of its own in time order. Searched from the newest end, where new messages go.
 */
export function withItem(shown: readonly LabelledTimeGroup[], item: ChatMessageItem, label: string): LabelledTimeGroup[] {
  const groups = [...shown];
  const time = parseIntOrZero(item.dateTime);
  for (let at = groups.length - 1; at >= 0; at--) {
    if (groups[at].label === label) {
      const items = [...groups[at].items];
      insertInOrder(items, item);
      groups[at] = { ...groups[at], items };
      return groups;
    }
    if (timeOf(groups[at]) <= time) {
      groups.splice(at + 1, 0, { key: item.dateTime, label, items: [item] });
      return groups;
    }
  }
  groups.unshift({ key: item.dateTime, label, items: [item] });
  return groups;
}

/** The chat's groups without one item, as a new list; a group left empty goes. Null when no group holds it. */
export function withoutItem(shown: readonly LabelledTimeGroup[], item: ChatMessageItem): LabelledTimeGroup[] | null {
  const at = shown.findIndex((group) => group.items.includes(item));
  if (at < 0) return null;
  const items = shown[at].items.filter((other) => other !== item);
  return items.length > 0 ? shown.with(at, { ...shown[at], items }) : shown.toSpliced(at, 1);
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
