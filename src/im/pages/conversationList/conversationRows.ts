import { parseIntOrZero } from '@/core/utils/values';
import type { Conversation } from '@/im/wire/models/Conversation';
import { ConversationType } from '@/im/wire/models/contentTypes';

export type RowKind = 'single' | 'group' | 'messageCentre' | 'assistant';

/** One shown row: the conversation and what the list derived for it, the conversation itself untouched. */
export interface ConversationRowModel {
  readonly key: string;
  readonly kind: RowKind;
  readonly conversation: Conversation;
  readonly title: string;
  /** Chooses the default avatar of a single row. */
  readonly sex: number;
}

/** Names and sexes of the peers of single chats; null when the directory has no such person. */
export type PeerLookup = (userId: number) => { name: string; sex: number } | null;

const KINDS: ReadonlyMap<number, RowKind> = new Map([
  [ConversationType.person, 'single'],
  [ConversationType.group, 'group'],
  [ConversationType.messageCenter, 'messageCentre'],
  [ConversationType.assistant, 'assistant'],
]);

const SPECIAL_TITLES: Partial<Record<RowKind, string>> = { messageCentre: '消息中心', assistant: '文件传输助手' };

export function rowKindOf(conversation: Conversation): RowKind | null {
  return KINDS.get(parseIntOrZero(conversation.conversationType)) ?? null;
}

function rowOf(conversation: Conversation, peers: PeerLookup): ConversationRowModel | null {
  const kind = rowKindOf(conversation);
  if (kind === null) return null;
  const key = `${conversation.conversationType}:${conversation.targetId ?? ''}`;
  if (kind === 'single') {
    const peer = peers(parseIntOrZero(conversation.targetId));
    // Shown once the directory knows the peer; its unread count counts meanwhile all the same.
    if (peer === null) return null;
    return { key, kind, conversation, title: peer.name, sex: peer.sex };
  }
  return { key, kind, conversation, title: SPECIAL_TITLES[kind] ?? conversation.title ?? '', sex: conversation.sex };
}

const sameRow = (a: ConversationRowModel, b: ConversationRowModel) =>
  a.key === b.key && a.kind === b.kind && a.conversation === b.conversation && a.title === b.title && a.sex === b.sex;

/**
 * The rows in the store's order, pinned ones first in the reverse of their order there; unknown kinds and
 * single chats with unknown peers are left out. A row equal to one of the previous build is that row, so the
 * list draws again only the rows that changed when a message moves one conversation.
 */
export function buildConversationRows(conversations: readonly Conversation[], peers: PeerLookup, previous: readonly ConversationRowModel[] = []): ConversationRowModel[] {
  const previousByConversation = new Map(previous.map((row) => [row.conversation, row]));
  const pinned: ConversationRowModel[] = [];
  const others: ConversationRowModel[] = [];
  for (const conversation of conversations) {
    const built = rowOf(conversation, peers);
    if (built === null) continue;
    const before = previousByConversation.get(conversation);
    const row = before && sameRow(before, built) ? before : built;
    if (conversation.isTop === true) pinned.unshift(row);
    else others.push(row);
  }
  return [...pinned, ...others];
}

/** The row of the first unread conversation of the store's order that is shown; null when none is. */
export function firstUnreadRowIndex(conversations: readonly Conversation[], rows: readonly ConversationRowModel[]): number | null {
  const shownAt = new Map(rows.map((row, index) => [row.conversation, index]));
  for (const conversation of conversations) {
    const index = shownAt.get(conversation);
    if (conversation.unreadCount > 0 && index !== undefined) return index;
  }
  return null;
}

/** Fewer conversations than this fit on about one screen: a double tap of "信息" leaves them where they are. */
export const SCROLL_TO_UNREAD_MIN = 10;

/** Where a double tap of "信息" scrolls the list; null when it stays. */
export function unreadScrollIndex(conversations: readonly Conversation[], rows: readonly ConversationRowModel[]): number | null {
  return conversations.length < SCROLL_TO_UNREAD_MIN ? null : firstUnreadRowIndex(conversations, rows);
}

/** "99+" above 99; nothing for none. */
export function badgeText(count: number): string | null {
  if (!(count > 0)) return null;
  return count > 99 ? '99+' : String(count);
}

/** The file transfer assistant never shows a count. */
export function rowBadge(row: ConversationRowModel): string | null {
  return row.kind === 'assistant' ? null : badgeText(row.conversation.unreadCount);
}
