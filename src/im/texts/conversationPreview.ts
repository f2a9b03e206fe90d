import { employeeStore } from '@/contacts';
import { LogUtil } from '@/core/log/LogUtil';
import { isDigitText, parseIntOrZero } from '@/core/utils/values';
import { combinationMessageFromJson } from '@/im/wire/models/CombinationMessage';
import type { ChatMessage } from '@/im/wire/models/ChatMessage';
import { MessageContentType, contentTypeFromObjectName, objectNameOf } from '@/im/wire/models/contentTypes';
import { type JsonObject, asObject, optionalText } from '@/im/wire/models/jsonValues';
import { replyInfoMessageFromJson } from '@/im/wire/models/nestedContents';
import { keywordFilterStore } from '@/im/sensitiveWords/KeywordFilterStore';
import { currentUser } from '@/session/currentUser';

/** The preview of the user's own recall. */
export const OWN_RECALL_PREVIEW = '你撤回了一条消息';
/** After the name of another user who recalled a message. */
export const RECALL_SUFFIX = '撤回了一条消息';

const FIXED_PREVIEWS: Partial<Record<MessageContentType, string>> = {
  [MessageContentType.image]: '[图片]',
  [MessageContentType.file]: '[文件]',
  [MessageContentType.withdraw]: '撤回一条消息',
  [MessageContentType.readReceipt]: '',
  [MessageContentType.chatRecord]: '[聊天记录]',
  [MessageContentType.video]: '[视频]',
};

const NOTICE_REMOVED_MEMBER = 3;
const NOTICE_NEW_OWNER = 5;

export function employeeName(userId: number): string {
  // Looked up for every received message: nobody found costs no blank record.
  return employeeStore.findByUserId(userId)?.Name ?? '';
}

/**
 * A group message of another user shows who wrote it: the sender's name, ":" and the text, in the
 * conversation list and in its notification alike. A sender the employee cache does not know keeps the bare text.
 */
export function withSenderName(senderId: number, text: string): string {
  const name = employeeName(senderId);
  return name === '' ? text : `${name}:${text}`;
}

/** "extra" comes as a number or as its digits, depending on the sender. */
function noticeCode(json: JsonObject): number {
  const extra = json.extra;
  if (typeof extra === 'number') return extra;
  return typeof extra === 'string' ? parseIntOrZero(extra) : 0;
}

function groupNoticePreview(json: JsonObject): string {
  const content = optionalText(json, 'content') ?? '';
  switch (noticeCode(json)) {
    case NOTICE_REMOVED_MEMBER:
      return optionalText(json, 'lastMessage') ?? '';
    case NOTICE_NEW_OWNER:
      return isDigitText(content) ? `${employeeName(parseIntOrZero(content))}已成为新的群主` : content;
    default:
      return content;
  }
}

function combinationPreview(json: JsonObject): string {
  try {
    combinationMessageFromJson(json);
    return '[图文消息]';
  } catch {
    return '';
  }
}

function previewOf(kind: MessageContentType, json: JsonObject): string {
  const fixed = FIXED_PREVIEWS[kind];
  if (fixed !== undefined) return fixed;
  switch (kind) {
    case MessageContentType.groupAnnouncement:
      return groupNoticePreview(json);
    case MessageContentType.replyInfo: {
      const quoted = replyInfoMessageFromJson(json).reply.content;
      if (quoted === undefined) throw new TypeError('reply without the quoted "Content"');
      return quoted;
    }
    case MessageContentType.combination:
      return combinationPreview(json);
    default:
      return optionalText(json, 'content') ?? '';
  }
}

/**
 * The conversation-list preview of one message, by the object name it came with (not the content's own).
 * Never fails: anything unreadable gives "".
 */
export function getMsgContentByTypeToString(objectName: string | null | undefined, contentJson: string | null | undefined): string {
  try {
    const json = asObject(JSON.parse(contentJson ?? ''), 'content');
    return previewOf(contentTypeFromObjectName(objectName), json);
  } catch (e) {
    LogUtil('getMsgContentByTypeToString error->', e);
    return '';
  }
}

/** What a stored, sent or recalled message shows as its conversation's last message, sensitive words masked. */
export function conversationPreviewOf(message: ChatMessage): string {
  if (message.contentType === MessageContentType.withdraw) {
    const sender = parseIntOrZero(message.sender);
    return sender !== 0 && sender === currentUser.id ? OWN_RECALL_PREVIEW : employeeName(sender) + RECALL_SUFFIX;
  }
  return keywordFilterStore.maskKeywords(getMsgContentByTypeToString(objectNameOf(message.contentType as MessageContentType), message.contentJson));
}
