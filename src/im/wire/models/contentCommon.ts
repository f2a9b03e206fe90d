import {
  type JsonObject,
  asObject,
  firstPresentKey,
  isPresent,
  optionalInteger,
  optionalText,
  requiredBoolean,
  requiredInteger,
  requiredText,
} from './jsonValues';

/** Delivery flags of an outgoing message. */
export interface MessageTag {
  isCounted: boolean;
  isPersisted: boolean;
  sessionId: number;
}

/** What every content model carries, written first and always in PascalCase. */
export interface ContentCommon {
  contentType: number;
  objectName: string;
  tag?: MessageTag;
  operateState?: number;
  recallMessageId?: string;
}

/** Which keys a model reads its common fields from; the models differ, and the differences are part of the format. */
export interface CommonKeys {
  contentType: number;
  operateState: readonly string[];
  recallMessageId: readonly string[];
}

export const EITHER_OPERATE_STATE = ['OperateState', 'operateState'] as const;
export const LOWER_OPERATE_STATE = ['operateState'] as const;
export const EITHER_RECALL_ID = ['RecallMessageId', 'recallMessageId'] as const;

export function messageTagFromJson(value: unknown): MessageTag {
  const json = asObject(value, 'Tag');
  return {
    isCounted: requiredBoolean(json, 'IsCounted'),
    isPersisted: requiredBoolean(json, 'IsPersited'),
    sessionId: requiredInteger(json, 'SessionId'),
  };
}

export function messageTagToJson(tag: MessageTag): JsonObject {
  return { IsCounted: tag.isCounted, IsPersited: tag.isPersisted, SessionId: tag.sessionId };
}

function firstOf<T>(json: JsonObject, keys: readonly string[], read: (json: JsonObject, key: string) => T | undefined): T | undefined {
  return keys.length === 0 ? undefined : read(json, firstPresentKey(json, keys));
}

/** A parse leaves the tag empty. */
export function readCommon(json: JsonObject, keys: CommonKeys): ContentCommon {
  return {
    contentType: optionalInteger(json, 'ContentType') ?? keys.contentType,
    objectName: requiredText(json, 'ObjectName'),
    operateState: firstOf(json, keys.operateState, optionalInteger),
    recallMessageId: firstOf(json, keys.recallMessageId, optionalText),
  };
}

/** The models add their own keys with Object.assign: spread into a new literal, this object cost V8 about 2 µs a message. */
export function commonToJson(content: ContentCommon): JsonObject {
  return {
    ContentType: content.contentType,
    ObjectName: content.objectName,
    Tag: content.tag ? messageTagToJson(content.tag) : null,
    OperateState: content.operateState ?? null,
    RecallMessageId: content.recallMessageId ?? null,
  };
}

/** The common fields as a sent content is read back: any key case, and its tag when it has one. */
export function readCommonWithTag(json: JsonObject): ContentCommon {
  return {
    ...readCommon(json, { contentType: 1, operateState: EITHER_OPERATE_STATE, recallMessageId: EITHER_RECALL_ID }),
    tag: isPresent(json, 'Tag') ? messageTagFromJson(json.Tag) : undefined,
  };
}
