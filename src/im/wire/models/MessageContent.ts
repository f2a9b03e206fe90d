/*
 * Joins the content models into one union and routes between them and JSON. Reading picks the
 * model by an object name, writing picks it by the "model" tag, and both hand the work to the
 * functions of that kind. On reading, text messages and the text parts of combined messages also
 * pass through a mask function supplied by the caller. System notices can be written here but are
 * not among the kinds read.
 */
import {
  type CombinationMessage,
  combinationMessageFromJson,
  combinationMessageToJson,
} from './CombinationMessage';
import { MessageContentType, contentTypeFromObjectName } from './contentTypes';
import { type JsonObject, textForm } from './jsonValues';
import {
  type FileMessage,
  type ImageMessage,
  type VideoMessage,
  fileMessageFromJson,
  fileMessageToJson,
  imageMessageFromJson,
  imageMessageToJson,
  videoMessageFromJson,
  videoMessageToJson,
} from './mediaContents';
import {
  type ChatRecordMessage,
  type ReplyInfoMessage,
  type SystemNoticeMessage,
  chatRecordMessageFromJson,
  chatRecordMessageToJson,
  replyInfoMessageFromJson,
  replyInfoMessageToJson,
  systemNoticeMessageToJson,
} from './nestedContents';
import {
  type ContentOnlyMessage,
  type GroupNoticeMessage,
  type ReadReceiptMessage,
  type TextMessageContent,
  contentOnlyFromJson,
  contentOnlyToJson,
  groupNoticeFromJson,
  readReceiptFromJson,
  readReceiptToJson,
  textContentToJson,
  textMessageFromJson,
} from './textContents';

/** The content of a chat message, one model per kind. */
export type MessageContent =
  | TextMessageContent
  | GroupNoticeMessage
  | ReadReceiptMessage
  | ContentOnlyMessage
  | FileMessage
  | ImageMessage
  | VideoMessage
  | ChatRecordMessage
  | ReplyInfoMessage
  | CombinationMessage
  | SystemNoticeMessage;

/** The common keys first, in PascalCase, then the model's own; nested records travel as JSON text. */
export function messageContentToJson(content: MessageContent): JsonObject {
  // Covers each member of the union and so needs no default. Under strict type checking, a model
  // added to the union without a case here no longer compiles, because the function could then end
  // without a result.
  switch (content.model) {
    case 'TextMessageContent':
    // A group notice has the same own keys as a text message, content and extra, so both share one
    // writer.
    case 'GroupNoticeMessage':
      return textContentToJson(content);
    case 'ReadReceiptMessage':
      return readReceiptToJson(content);
    case 'ContentOnlyMessage':
      return contentOnlyToJson(content);
    case 'FileMessage':
      return fileMessageToJson(content);
    case 'ImageMessage':
      return imageMessageToJson(content);
    case 'VideoMessage':
      return videoMessageToJson(content);
    case 'ChatRecordMessage':
      return chatRecordMessageToJson(content);
    case 'ReplyInfoMessage':
      return replyInfoMessageToJson(content);
    case 'CombinationMessage':
      return combinationMessageToJson(content);
    case 'SystemNoticeMessage':
      return systemNoticeMessageToJson(content);
  }
}

/**
 * Must return the masked text directly, not a promise, because the result is stored at once as the
 * new content.
 */
export type TextMask = (text: string) => string;

function maskedText(json: JsonObject, mask: TextMask): TextMessageContent {
  const content = textMessageFromJson(json);
  // The mask takes a string, so undefined content fails here instead of reaching it. An empty text
  // is not refused by this check.
  if (content.content === undefined) throw new TypeError('text content without "content"');
  return { ...content, content: mask(content.content) };
}

/** Masks the text parts; a part whose text cannot be masked ends the masking there. */
function maskedCombination(json: JsonObject, mask: TextMask): CombinationMessage {
  const combination = combinationMessageFromJson(json);
  // Masked items go into a copy of the list, so the combination just read stays unchanged until
  // the new one is returned.
  const items = [...combination.items];
  for (const [index, item] of items.entries()) {
    // A picture part is stepped over and the loop goes on. textForm lets both the number 1 and the
    // text "1" count as a text part.
    if (textForm(item.ContentType) !== '1') continue;
    if (typeof item.content !== 'string') break;
    // The new item takes the old one's place, so the order of the parts and their other keys are
    // kept.
    items[index] = { ...item, content: mask(item.content) };
  }
  return { ...combination, items };
}

/**
 * The model is chosen by the object name the caller trusts (the frame's class name, or the map's own),
 * not by the map's "ContentType"; received texts go through the mask (the sensitive words of the enterprise).
 */
export function messageContentFromTypedJson(json: JsonObject, objectName: string | null | undefined, mask: TextMask): MessageContent {
  // Like the writer's switch, this one has no default branch, so a kind added to
  // MessageContentType needs its own case before the function passes strict type checking.
  switch (contentTypeFromObjectName(objectName)) {
    case MessageContentType.text:
      return maskedText(json, mask);
    case MessageContentType.image:
      return imageMessageFromJson(json);
    case MessageContentType.file:
      return fileMessageFromJson(json);
    case MessageContentType.video:
      return videoMessageFromJson(json);
    // A withdrawal has no model of its own and is held as a content-only message.
    case MessageContentType.withdraw:
      return contentOnlyFromJson(json);
    case MessageContentType.readReceipt:
      return readReceiptFromJson(json);
    case MessageContentType.groupAnnouncement:
      return groupNoticeFromJson(json);
    case MessageContentType.chatRecord:
      return chatRecordMessageFromJson(json);
    case MessageContentType.replyInfo:
      return replyInfoMessageFromJson(json);
    case MessageContentType.combination:
      return maskedCombination(json, mask);
    case MessageContentType.notSpecified:
      return textMessageFromJson(json);
  }
}
