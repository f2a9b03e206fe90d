/*
 * Converts the contents whose payload is plain text: texts, group notices, read receipts and
 * received recall commands. The readers follow one pattern, an object check, then readCommon with
 * the kind's content type and key choices, then the optional texts, and they set a model name that
 * tells the otherwise similar types apart. The writers add "content", and "extra" where the kind
 * has it, to the result of commonToJson, with null for what is missing.
 */
import {
  type ContentCommon,
  EITHER_OPERATE_STATE,
  EITHER_RECALL_ID,
  LOWER_OPERATE_STATE,
  commonToJson,
  readCommon,
} from './contentCommon';
import { type JsonObject, asObject, optionalText } from './jsonValues';

/** A text message, and the model of every kind without one of its own. */
export interface TextMessageContent extends ContentCommon {
  model: 'TextMessageContent';
  content?: string;
  extra?: string;
}

/**
 * The fields match those of a text message, so only the model name separates the two in a union.
 */
export interface GroupNoticeMessage extends ContentCommon {
  model: 'GroupNoticeMessage';
  content?: string;
  extra?: string;
}

export interface ReadReceiptMessage extends ContentCommon {
  model: 'ReadReceiptMessage';
  content?: string;
}

/** The recall command as it is received. */
export interface ContentOnlyMessage extends ContentCommon {
  model: 'ContentOnlyMessage';
  content?: string;
}

/**
 * A missing or null content gives undefined, while an empty text stays ''. A number or an object
 * under either key throws.
 */
export function textMessageFromJson(value: unknown): TextMessageContent {
  const json = asObject(value, 'TextMessageContent');
  return {
    model: 'TextMessageContent',
    ...readCommon(json, { contentType: 1, operateState: EITHER_OPERATE_STATE, recallMessageId: EITHER_RECALL_ID }),
    content: optionalText(json, 'content'),
    extra: optionalText(json, 'extra'),
  };
}

/**
 * No keys are offered for the recall id, and the content type is 14.
 */
export function groupNoticeFromJson(value: unknown): GroupNoticeMessage {
  const json = asObject(value, 'GroupNoticeMessage');
  return {
    model: 'GroupNoticeMessage',
    ...readCommon(json, { contentType: 14, operateState: LOWER_OPERATE_STATE, recallMessageId: [] }),
    content: optionalText(json, 'content'),
    extra: optionalText(json, 'extra'),
  };
}

/**
 * The operate state is looked up under the capitalised key alone, unlike in the other readers
 * here.
 */
export function readReceiptFromJson(value: unknown): ReadReceiptMessage {
  const json = asObject(value, 'ReadReceiptMessage');
  return {
    model: 'ReadReceiptMessage',
    ...readCommon(json, { contentType: 9, operateState: ['OperateState'], recallMessageId: EITHER_RECALL_ID }),
    content: optionalText(json, 'content'),
  };
}

export function contentOnlyFromJson(value: unknown): ContentOnlyMessage {
  const json = asObject(value, 'ContentOnlyMessage');
  return {
    model: 'ContentOnlyMessage',
    ...readCommon(json, { contentType: 8, operateState: LOWER_OPERATE_STATE, recallMessageId: EITHER_RECALL_ID }),
    content: optionalText(json, 'content'),
  };
}

/**
 * One writer serves both kinds because they carry the same two texts; what sets them apart is left
 * to commonToJson.
 */
export function textContentToJson(content: TextMessageContent | GroupNoticeMessage): JsonObject {
  return Object.assign(commonToJson(content), { content: content.content ?? null, extra: content.extra ?? null });
}

/**
 * The model has no extra, yet the key is still written, as null, so a receipt has the same two
 * keys as a text message.
 */
export function readReceiptToJson(content: ReadReceiptMessage): JsonObject {
  return Object.assign(commonToJson(content), { content: content.content ?? null, extra: null });
}

/**
 * Here "extra" is not added at all, which is why this kind does not share the writer for receipts.
 */
export function contentOnlyToJson(content: ContentOnlyMessage): JsonObject {
  return Object.assign(commonToJson(content), { content: content.content ?? null });
}
