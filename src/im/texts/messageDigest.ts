import { type MessageContent, messageContentFromTypedJson, messageContentToJson } from '@/im/wire/models/MessageContent';
import { MessageContentType, contentTypeFromObjectName } from '@/im/wire/models/contentTypes';
import { decodeObject, requiredText } from '@/im/wire/models/jsonValues';
import { maskSensitiveWords } from '@/im/sensitiveWords/KeywordFilterStore';

const PLACEHOLDERS: Partial<Record<MessageContentType, string>> = {
  [MessageContentType.image]: '[图片]',
  [MessageContentType.file]: '[文件]',
  [MessageContentType.chatRecord]: '[聊天记录]',
  [MessageContentType.combination]: '[图文消息]',
  [MessageContentType.video]: '[视频]',
};

/**
 * The one-line text of a content, by the kind its object name names; a model of another kind than the
 * name gives "". With asJson, media and replies give their JSON text, for the message views to read again.
 */
export function messageDigestText(content: MessageContent, asJson: boolean): string {
  const kind = contentTypeFromObjectName(content.objectName);
  switch (kind) {
    case MessageContentType.text:
    case MessageContentType.notSpecified:
      return content.model === 'TextMessageContent' ? (content.content ?? '') : '';
    case MessageContentType.groupAnnouncement:
      return content.model === 'GroupNoticeMessage' ? (content.content ?? '') : '';
    case MessageContentType.withdraw:
    case MessageContentType.readReceipt:
      return '';
    case MessageContentType.replyInfo:
      if (asJson) return JSON.stringify(messageContentToJson(content));
      return content.model === 'ReplyInfoMessage' ? (content.reply.content ?? '') : '';
    default:
      return asJson ? JSON.stringify(messageContentToJson(content)) : (PLACEHOLDERS[kind] ?? '');
  }
}

/** What a message shows: the masked text of a text message, or the re-written JSON of a media content. Anything unreadable shows as it is. */
export function parseMessageContentText(contentJson: string): string {
  try {
    const json = decodeObject(contentJson, 'content');
    return messageDigestText(messageContentFromTypedJson(json, requiredText(json, 'ObjectName'), maskSensitiveWords), true);
  } catch {
    return contentJson;
  }
}
