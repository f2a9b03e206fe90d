import type { ChatMessageItem } from '@/im/wire/models/ChatMessageItem';
import { combinationContentItems, combinationMessageFromJson } from '@/im/wire/models/CombinationMessage';
import { MessageContentType } from '@/im/wire/models/contentTypes';
import { decodeObject, optionalText } from '@/im/wire/models/jsonValues';
import { chatRecordMessageFromJson, replyInfoMessageFromJson } from '@/im/wire/models/nestedContents';
import { type ChatRecordContent, chatRecordContentToJson, replyInfoContentToJson } from '@/im/wire/models/recordContents';

/** Each message sent again, or all merged into one chat record. */
export const ForwardMode = { itemByItem: 'itemByItem', merged: 'merged' } as const;
export type ForwardMode = (typeof ForwardMode)[keyof typeof ForwardMode];

/** What a forward reads of a chosen message. */
export type ForwardItem = Pick<ChatMessageItem, 'key' | 'content' | 'name' | 'contentType'>;

/** A conversation forwarded to: a person's user id or a group's id. */
export interface ForwardTargetKey {
  readonly key: string;
  readonly name: string | null;
  readonly isGroup: boolean;
}

/** One message to start: its content text as the sender builds it, and its kind. */
export interface ForwardSend {
  readonly target: ForwardTargetKey;
  readonly kind: MessageContentType;
  readonly content: string;
}

export interface ForwardContent {
  readonly forwardContent: string;
  readonly items: readonly ForwardItem[];
  readonly mode: ForwardMode;
  readonly fromGroup: boolean;
}

const RECORD = '[聊天记录]';

/** The line a multi-select forward shows in its confirmation. */
export function batchForwardContent(mode: ForwardMode, count: number): string {
  return mode === ForwardMode.merged ? RECORD : `[逐条转发] 共${count}条消息`;
}

const decoded = (item: Pick<ForwardItem, 'content'>) => decodeObject(item.content, 'forwarded content');

/** "[图片] " and the text of a combination's first text part. */
function combinationLine(item: Pick<ForwardItem, 'content'>): string {
  const text = combinationContentItems(combinationMessageFromJson(decoded(item))).find((part) => part.kind === 'text');
  return `[图片] ${text?.content ?? ''}`;
}

const recordOf = (item: Pick<ForwardItem, 'content'>) => chatRecordMessageFromJson(decoded(item)).record;
const replyOf = (item: Pick<ForwardItem, 'content'>) => replyInfoMessageFromJson(decoded(item)).reply;

function nameOr(item: Pick<ForwardItem, 'content'>, placeholder: string): string {
  const name = optionalText(decoded(item), 'name')?.trim();
  return !name || name === 'null' ? placeholder : name;
}

/** The line a one-message forward shows: a file's or picture's name, a record's title, a reply's own text. */
export function singleForwardContent(item: Pick<ForwardItem, 'content' | 'contentType'>): string {
  try {
    switch (item.contentType) {
      case MessageContentType.image:
        return nameOr(item, '[图片]');
      case MessageContentType.file:
        return nameOr(item, '[文件]');
      case MessageContentType.chatRecord:
        return recordOf(item).title;
      case MessageContentType.replyInfo:
        return replyOf(item).content ?? '';
      case MessageContentType.combination:
        return combinationLine(item);
      default:
        return item.content;
    }
  } catch {
    return item.content;
  }
}

/** A merged record's line for one message. */
function previewLine(item: ForwardItem): string {
  switch (item.contentType) {
    case MessageContentType.image:
      return `${item.name}:[图片]`;
    case MessageContentType.file:
      return `${item.name}:[文件]`;
    case MessageContentType.video:
      return `${item.name}:[视频]`;
    case MessageContentType.chatRecord:
      return recordOf(item).title;
    case MessageContentType.replyInfo:
      return `${item.name}:${replyOf(item).content ?? ''}`;
    case MessageContentType.combination:
      return `${item.name}:${combinationLine(item)}`;
    default:
      return `${item.name}:${item.content}`;
  }
}

/** "群聊的聊天记录" from a group; else the first two senders, or the target and the one sender. */
export function mergedRecordTitle(items: readonly ForwardItem[], fromGroup: boolean, targetName: string | null): string {
  if (fromGroup) return '群聊的聊天记录';
  const senders = [...new Set(items.map((item) => item.name))];
  const names = senders.length >= 2 ? senders.slice(0, 2) : [...new Set([targetName ?? '', items[0]?.name ?? ''])];
  return `${names.join('和')}的聊天记录`;
}

/** A record of the chosen messages, in order; a forwarded record in forwardContent goes as it is. */
export function mergedRecord(content: ForwardContent, target: ForwardTargetKey): ChatRecordContent {
  const forwarded = recordIn(content.forwardContent);
  if (forwarded) return forwarded;
  return {
    title: mergedRecordTitle(content.items, content.fromGroup, target.name),
    previewChat: content.items.map(previewLine),
    messageIds: content.items.map((item) => item.key),
  };
}

function recordIn(text: string): ChatRecordContent | null {
  try {
    const record = recordOf({ content: text });
    return record.title ? record : null;
  } catch {
    return null;
  }
}

const recordSend = (target: ForwardTargetKey, record: ChatRecordContent): ForwardSend => ({
  target,
  kind: MessageContentType.chatRecord,
  content: JSON.stringify(chatRecordContentToJson(record)),
});

/** One message of a one-by-one forward; a chat record goes as a record of itself alone, titled as its chat is. */
function itemSend(item: ForwardItem, target: ForwardTargetKey, fromGroup: boolean): ForwardSend {
  switch (item.contentType) {
    case MessageContentType.replyInfo:
      return { target, kind: MessageContentType.replyInfo, content: JSON.stringify(replyInfoContentToJson(replyOf(item))) };
    case MessageContentType.combination:
      return { target, kind: MessageContentType.combination, content: JSON.stringify(combinationMessageFromJson(decoded(item)).items) };
    case MessageContentType.chatRecord:
      return recordSend(target, mergedRecord({ forwardContent: '', items: [item], mode: ForwardMode.merged, fromGroup }, target));
    default:
      return { target, kind: item.contentType as MessageContentType, content: item.content };
  }
}

/**
 * Every send of a forward, in order: target by target, each target's messages before the next's. Built
 * whole before anything goes, so an unreadable message stops the forward with nothing sent.
 */
export function forwardSends(content: ForwardContent, targets: readonly ForwardTargetKey[]): ForwardSend[] {
  return targets.flatMap((target) =>
    content.mode === ForwardMode.merged ? [recordSend(target, mergedRecord(content, target))] : content.items.map((item) => itemSend(item, target, content.fromGroup)),
  );
}
