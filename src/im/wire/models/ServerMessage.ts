/*
 * Converts a message of the server's history, with its nested content descriptor, between
 * PascalCase JSON and a camelCase object. The message reader takes the flat keys itself and hands
 * "Content" to the descriptor's reader, and the two writers split the work the same way. Missing
 * and null keys both become undefined on reading and null on writing.
 */
import {
  type JsonObject,
  asObject,
  isPresent,
  optionalBoolean,
  optionalInteger,
  optionalText,
  requiredTextList,
} from './jsonValues';

/** The content descriptor of a message in the server's history. */
export interface ServerMessageContent {
  objectName?: string;
  /**
   * Read from "_t"; a single element that is no text fails the whole message.
   */
  tags?: string[];
  operateState?: number;
  recallMessageId?: string;
}

/** One message of the server's message history. */
export interface ServerMessage {
  /** The object name of the content. */
  className?: string;
  fromUserId?: string;
  targetId?: string;
  content?: ServerMessageContent;
  /**
   * JSON text of the content itself, left undecoded here; the descriptor above only says what kind
   * it is.
   */
  contentJson?: string;
  sendTime?: string;
  messageId?: string;
  msgSeq?: number;
  /**
   * Spelled like the wire key "Deliverd"; the key in reader and writer has to stay that way to
   * match the JSON.
   */
  deliverd?: boolean;
  cmdId?: number;
  conversationType?: number;
  contentType?: number;
  groupId?: string;
  toUserId?: string;
  readStatus?: number;
}

export function serverMessageContentFromJson(value: unknown): ServerMessageContent {
  const json = asObject(value, 'Content');
  // The tag list reader expects a list that is there, so a missing or null "_t" is sorted out
  // first and becomes undefined.
  return {
    objectName: optionalText(json, 'ObjectName'),
    tags: isPresent(json, '_t') ? requiredTextList(json, '_t') : undefined,
    operateState: optionalInteger(json, 'OperateState'),
    recallMessageId: optionalText(json, 'RecallMessageId'),
  };
}

/**
 * An empty tag list is written as an empty list, since ?? replaces only undefined and null.
 */
export function serverMessageContentToJson(content: ServerMessageContent): JsonObject {
  return {
    ObjectName: content.objectName ?? null,
    _t: content.tags ?? null,
    OperateState: content.operateState ?? null,
    RecallMessageId: content.recallMessageId ?? null,
  };
}

/** Every key must hold its type ("Deliverd" a JSON boolean, not the text "true"). */
export function serverMessageFromJson(value: unknown): ServerMessage {
  const json = asObject(value, 'ServerMessage');
  // "Content" is converted only when present, so a null there gives a message without a descriptor
  // and not a failure.
  return {
    className: optionalText(json, 'ClassName'),
    fromUserId: optionalText(json, 'FromUserId'),
    targetId: optionalText(json, 'TargetId'),
    content: isPresent(json, 'Content') ? serverMessageContentFromJson(json.Content) : undefined,
    contentJson: optionalText(json, 'ContentJson'),
    sendTime: optionalText(json, 'SendTime'),
    messageId: optionalText(json, 'MessageId'),
    msgSeq: optionalInteger(json, 'MsgSeq'),
    deliverd: optionalBoolean(json, 'Deliverd'),
    cmdId: optionalInteger(json, 'CmdId'),
    conversationType: optionalInteger(json, 'ConversationType'),
    contentType: optionalInteger(json, 'ContentType'),
    groupId: optionalText(json, 'GroupId'),
    toUserId: optionalText(json, 'ToUserId'),
    readStatus: optionalInteger(json, 'ReadStatus'),
  };
}

/**
 * Because of ??, a read status of 0 and a false delivery flag are written as they are; || would
 * turn both into null.
 */
export function serverMessageToJson(message: ServerMessage): JsonObject {
  const m = message;
  return {
    ClassName: m.className ?? null,
    FromUserId: m.fromUserId ?? null,
    TargetId: m.targetId ?? null,
    Content: m.content ? serverMessageContentToJson(m.content) : null,
    ContentJson: m.contentJson ?? null,
    SendTime: m.sendTime ?? null,
    MessageId: m.messageId ?? null,
    MsgSeq: m.msgSeq ?? null,
    Deliverd: m.deliverd ?? null,
    CmdId: m.cmdId ?? null,
    ConversationType: m.conversationType ?? null,
    ContentType: m.contentType ?? null,
    GroupId: m.groupId ?? null,
    ToUserId: m.toUserId ?? null,
    ReadStatus: m.readStatus ?? null,
  };
}
