/*
 * Maps the inner documents of chat records, replies and system notices between capitalised JSON
 * keys and typed fields. The functions work on parsed objects only; turning them from and into
 * text is left to the callers. Fields differ in how strict they are: required ones throw when
 * missing, optional ones become undefined and are written back as null, and some go through
 * textForm, which takes any type and gives a text.
 */
import { type JsonObject, asObject, optionalText, requiredList, requiredText, textForm } from './jsonValues';

/** A forwarded, merged chat record. */
export interface ChatRecordContent {
  spanTitle?: string;
  title: string;
  /** The first lines shown on the record's card. */
  previewChat: string[];
  /** The ids of the forwarded messages. */
  messageIds: string[];
}

/** The message a reply quotes. */
export interface ReplyInfoContent {
  messageId?: string;
  senderName?: string;
  senderMessage: string;
  messageType: string;
  content?: string;
  previewChat?: string;
}

/** A notice of the message centre. */
export interface SystemNoticeContent {
  title: string;
  content: string;
  sysName: string;
  routeUrl: string;
}

/**
 * Title and both lists must be there, though the lists may be empty. Their items are turned into
 * text one by one, so the ids [12, "13"] become ["12", "13"], and a null item becomes "null".
 */
export function chatRecordContentFromJson(value: unknown): ChatRecordContent {
  const json = asObject(value, 'ChatRecordContent');
  return {
    spanTitle: optionalText(json, 'SpanTitle'),
    title: requiredText(json, 'Title'),
    previewChat: requiredList(json, 'PreviewChat').map(textForm),
    messageIds: requiredList(json, 'MessageIds').map(textForm),
  };
}

/**
 * The two arrays are handed over as they are, not copied, so they must not change before the
 * result is serialised.
 */
export function chatRecordContentToJson(record: ChatRecordContent): JsonObject {
  return {
    SpanTitle: record.spanTitle ?? null,
    Title: record.title,
    PreviewChat: record.previewChat,
    MessageIds: record.messageIds,
  };
}

/**
 * The message and its type never fail the parse: a type of 1 becomes "1", an object becomes its
 * JSON, and a missing value becomes the text "null". A check for undefined would therefore not
 * find a missing one.
 */
export function replyInfoContentFromJson(value: unknown): ReplyInfoContent {
  const json = asObject(value, 'ReplyInfoContent');
  return {
    messageId: optionalText(json, 'MessageId'),
    senderName: optionalText(json, 'SenderName'),
    senderMessage: textForm(json.SenderMessage),
    messageType: textForm(json.MessageType),
    content: optionalText(json, 'Content'),
    previewChat: optionalText(json, 'PreviewChat'),
  };
}

/**
 * Nulls written for the optional fields come back as undefined, because the reader counts null as
 * missing.
 */
export function replyInfoContentToJson(reply: ReplyInfoContent): JsonObject {
  return {
    MessageId: reply.messageId ?? null,
    SenderName: reply.senderName ?? null,
    SenderMessage: reply.senderMessage,
    MessageType: reply.messageType,
    Content: reply.content ?? null,
    PreviewChat: reply.previewChat ?? null,
  };
}

/**
 * All four fields are required, so one missing key fails the whole notice; an empty text is still
 * accepted.
 */
export function systemNoticeContentFromJson(value: unknown): SystemNoticeContent {
  const json = asObject(value, 'SystemNoticeContent');
  return {
    title: requiredText(json, 'Title'),
    content: requiredText(json, 'Content'),
    sysName: requiredText(json, 'SysName'),
    routeUrl: requiredText(json, 'RouteUrl'),
  };
}

export function systemNoticeContentToJson(notice: SystemNoticeContent): JsonObject {
  return { Title: notice.title, Content: notice.content, SysName: notice.sysName, RouteUrl: notice.routeUrl };
}
