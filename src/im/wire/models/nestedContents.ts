/*
 * Handles the contents whose "content" is itself a JSON document: merged chat records, quoted
 * replies and system notices. Reading takes two steps, first the outer object with its common
 * fields, then the inner document, which goes to the matching reader of recordContents. Writing
 * runs the same way back: the inner object is made into text with JSON.stringify and set as
 * "content" on top of the common fields. A failure at either level throws, so no half-read message
 * is returned.
 */
import {
  type ContentCommon,
  EITHER_OPERATE_STATE,
  EITHER_RECALL_ID,
  LOWER_OPERATE_STATE,
  commonToJson,
  readCommon,
  readCommonWithTag,
} from './contentCommon';
import { type JsonObject, asObject, decodeObject, firstPresentKey, optionalText, requiredText } from './jsonValues';
import {
  type ChatRecordContent,
  type ReplyInfoContent,
  type SystemNoticeContent,
  chatRecordContentFromJson,
  chatRecordContentToJson,
  replyInfoContentFromJson,
  replyInfoContentToJson,
  systemNoticeContentFromJson,
  systemNoticeContentToJson,
} from './recordContents';

/**
 * The record is held already parsed, so views never have to decode "content" themselves.
 */
export interface ChatRecordMessage extends ContentCommon {
  model: 'ChatRecordMessage';
  record: ChatRecordContent;
}

export interface ReplyInfoMessage extends ContentCommon {
  model: 'ReplyInfoMessage';
  reply: ReplyInfoContent;
}

export interface SystemNoticeMessage extends ContentCommon {
  model: 'SystemNoticeMessage';
  notice: SystemNoticeContent;
  extra?: string;
}

/** "content" holds the record as an object, or as a text holding one. */
export function chatRecordMessageFromJson(value: unknown): ChatRecordMessage {
  const json = asObject(value, 'ChatRecordMessage');
  // A text is parsed first, an object is used as it is. With the key missing, undefined reaches
  // chatRecordContentFromJson, which throws.
  const content = json.content;
  return {
    model: 'ChatRecordMessage',
    ...readCommon(json, { contentType: 41, operateState: LOWER_OPERATE_STATE, recallMessageId: EITHER_RECALL_ID }),
    record: chatRecordContentFromJson(typeof content === 'string' ? JSON.parse(content) : content),
  };
}

/**
 * The quote must be a text, in either case of the key; an object in its place is refused. With
 * both keys filled "content" wins, and with neither the error names "content".
 */
function quotedRecord(json: JsonObject): ReplyInfoContent {
  return replyInfoContentFromJson(decodeObject(requiredText(json, firstPresentKey(json, ['content', 'Content'])), 'ReplyInfoContent'));
}

/**
 * The recall id gets an empty key list here, where chat records and system notices pass
 * EITHER_RECALL_ID.
 */
export function replyInfoMessageFromJson(value: unknown): ReplyInfoMessage {
  const json = asObject(value, 'ReplyInfoMessage');
  return {
    model: 'ReplyInfoMessage',
    ...readCommon(json, { contentType: 42, operateState: EITHER_OPERATE_STATE, recallMessageId: [] }),
    reply: quotedRecord(json),
  };
}

/** How the message views read a reply for display: the common fields as a sent content is read. */
export function replyPreviewFromText(text: string): ReplyInfoMessage {
  // This parses the outer text, and quotedRecord then parses the text inside it, so the argument
  // must be the whole message content and not just the quote.
  const json = decodeObject(text, 'ReplyInfoMessage');
  return { model: 'ReplyInfoMessage', ...readCommonWithTag(json), reply: quotedRecord(json) };
}

/**
 * Unlike a chat record, the notice is accepted only as a text holding JSON; a plain object under
 * "content" throws.
 */
export function systemNoticeMessageFromJson(value: unknown): SystemNoticeMessage {
  const json = asObject(value, 'SystemNoticeMessage');
  return {
    model: 'SystemNoticeMessage',
    ...readCommon(json, { contentType: 1, operateState: LOWER_OPERATE_STATE, recallMessageId: EITHER_RECALL_ID }),
    notice: systemNoticeContentFromJson(decodeObject(requiredText(json, 'content'), 'SystemNoticeContent')),
    extra: optionalText(json, 'extra'),
  };
}

/**
 * The record goes out as a text even if it came in as an object, and the reader takes both.
 */
export function chatRecordMessageToJson(content: ChatRecordMessage): JsonObject {
  return Object.assign(commonToJson(content), { content: JSON.stringify(chatRecordContentToJson(content.record)) });
}

export function replyInfoMessageToJson(content: ReplyInfoMessage): JsonObject {
  return Object.assign(commonToJson(content), { content: JSON.stringify(replyInfoContentToJson(content.reply)) });
}

/**
 * The notice is stringified before the outer object is, so its quotes are escaped once more on the
 * wire. A missing extra is written as null.
 */
export function systemNoticeMessageToJson(content: SystemNoticeMessage): JsonObject {
  return Object.assign(commonToJson(content), {
    content: JSON.stringify(systemNoticeContentToJson(content.notice)),
    extra: content.extra ?? null,
  });
}
