import type { ChatMessageItem } from '@/im/wire/models/ChatMessageItem';
import { combinationContentItems, combinationMessageFromJson } from '@/im/wire/models/CombinationMessage';
import { MessageContentType } from '@/im/wire/models/contentTypes';
import { decodeObject } from '@/im/wire/models/jsonValues';
import { replyInfoMessageFromJson } from '@/im/wire/models/nestedContents';
import type { ReplyInfoContent } from '@/im/wire/models/recordContents';

export type RepliedItem = Pick<ChatMessageItem, 'key' | 'name' | 'content' | 'contentType'>;

/** The text of a combination's first text part, or null when it has none. */
export function combinationText(content: string): string | null {
  const part = combinationContentItems(combinationMessageFromJson(decodeObject(content, 'combination'))).find((item) => item.kind === 'text');
  return part?.content ?? null;
}

/**
 * The reply to a message: a text is quoted as it is, a reply by its own text, a picture or file by its
 * content (the quote view draws it); a combination by "[图片]" and its own text, never the new one.
 */
export function replyContentOf(replied: RepliedItem, text: string): ReplyInfoContent {
  const quote = { messageId: replied.key, senderName: replied.name, content: text };
  try {
    if (replied.contentType === MessageContentType.combination) return { ...quote, senderMessage: `[图片]${combinationText(replied.content) ?? ''}`, messageType: '1' };
    if (replied.contentType === MessageContentType.replyInfo) {
      const earlier = replyInfoMessageFromJson(decodeObject(replied.content, 'reply')).reply;
      return { ...earlier, ...quote, senderMessage: earlier.content ?? '', messageType: '1' };
    }
  } catch {
    // An unreadable content is quoted as stored.
  }
  return { ...quote, senderMessage: replied.content, messageType: String(replied.contentType), previewChat: undefined };
}

/** The bold summary above the read receipts of a message. */
export function receiptSummaryOf(item: Pick<ChatMessageItem, 'content' | 'contentType'>): string {
  switch (item.contentType) {
    case MessageContentType.replyInfo:
      try {
        return `回复：${replyInfoMessageFromJson(decodeObject(item.content, 'reply')).reply.content ?? ''}`;
      } catch {
        return '[回复]';
      }
    case MessageContentType.combination:
      try {
        const text = combinationText(item.content);
        return text === null ? '[图文]' : `[图片]${text}`;
      } catch {
        return '[图文]';
      }
    case MessageContentType.file:
      return '[文件]';
    case MessageContentType.image:
      return '[图片]';
    case MessageContentType.chatRecord:
      return '[聊天记录]';
    default:
      return item.content;
  }
}
