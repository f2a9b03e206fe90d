import type { LabelledTimeGroup } from '@/im/stores/chatMsgGroups';
import type { ChatMessageItem } from '@/im/wire/models/ChatMessageItem';

export type MessageEntry = { kind: 'label'; key: string; label: string } | { kind: 'message'; key: string; item: ChatMessageItem };

const rowKeys = new WeakMap<ChatMessageItem, string>();
let nextRowKey = 0;

/**
 * A row's identity for as long as its item lives: two unsent equal texts have two, and a message keeps
 * its row when the server confirms it.
 */
export function rowKeyOf(item: ChatMessageItem): string {
  let key = rowKeys.get(item);
  if (key === undefined) {
    key = `m${++nextRowKey}`;
    rowKeys.set(item, key);
  }
  return key;
}

const itemEntries = new WeakMap<ChatMessageItem, MessageEntry>();
const labelEntries = new WeakMap<LabelledTimeGroup, MessageEntry>();

function labelEntry(group: LabelledTimeGroup): MessageEntry {
  let entry = labelEntries.get(group);
  if (!entry) {
    entry = { kind: 'label', key: `t${group.key}`, label: group.label };
    labelEntries.set(group, entry);
  }
  return entry;
}

function itemEntry(item: ChatMessageItem): MessageEntry {
  let entry = itemEntries.get(item);
  if (!entry) {
    entry = { kind: 'message', key: rowKeyOf(item), item };
    itemEntries.set(item, entry);
  }
  return entry;
}

const groupEntries = new WeakMap<LabelledTimeGroup, readonly MessageEntry[]>();

/** A group's label and messages; a group is never changed in place, so its entries are made once. */
function entriesOfGroup(group: LabelledTimeGroup): readonly MessageEntry[] {
  let entries = groupEntries.get(group);
  if (!entries) {
    entries = [labelEntry(group), ...group.items.map(itemEntry)];
    groupEntries.set(group, entries);
  }
  return entries;
}

/**
 * The list as it is drawn, oldest at the top: each time label, then its messages; the oldest group's label
 * heads the list above its rows (see `oldestLabel`), so that the first row the list measures, whose height it
 * takes for the rows of pages still to come, is a message. An entry is made once for its group or item and
 * reused by every later list, so the virtual list sees the same objects, and a page added makes entries for
 * its own groups only.
 */
export function messageEntries(groups: readonly LabelledTimeGroup[]): MessageEntry[] {
  const [oldest, ...later] = groups;
  return oldest ? [...oldest.items.map(itemEntry), ...later.flatMap(entriesOfGroup)] : [];
}

/** The label over the oldest messages loaded, drawn above the list's first entry; null in an empty chat. */
export const oldestLabel = (groups: readonly LabelledTimeGroup[]): string | null => groups[0]?.label ?? null;

/** How many entries came in above the message that headed the list before; 0 when it is gone or nothing came. */
export function entriesAddedAbove(entries: readonly MessageEntry[], previousFirstKey: string | null, previousFirstIndex: number): number {
  if (previousFirstKey === null) return 0;
  const index = entries.findIndex((entry) => entry.key === previousFirstKey);
  return index < 0 ? 0 : Math.max(0, index - previousFirstIndex);
}

/** The first message row, the anchor older pages are put above. */
export function firstMessage(entries: readonly MessageEntry[]): { key: string; index: number } | null {
  const index = entries.findIndex((entry) => entry.kind === 'message');
  return index < 0 ? null : { key: entries[index].key, index };
}
