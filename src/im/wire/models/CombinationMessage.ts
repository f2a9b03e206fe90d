/*
 * Reads and writes messages combined of text and picture parts. Reading unwraps one or two layers
 * of JSON text into a list of raw item objects, which the message keeps without decoding their
 * inner content. combinationContentItems decodes the parts later, so a broken part shows up there
 * and not while the message is read. Writing a message puts the raw items back as one JSON text,
 * while a typed part has a writer of its own.
 */
import {
  type ContentCommon,
  EITHER_OPERATE_STATE,
  EITHER_RECALL_ID,
  commonToJson,
  readCommon,
} from './contentCommon';
import {
  type JsonObject,
  asObject,
  decodeObject,
  firstPresentKey,
  optionalInteger,
  optionalNumber,
  optionalText,
  requiredText,
} from './jsonValues';

/** A message combined of text and picture parts; each raw item carries "ContentType", "ContentJson" and, for text, "content". */
export interface CombinationMessage extends ContentCommon {
  model: 'CombinationMessage';
  /**
   * Raw objects as received; the typed parts are worked out on demand and not stored here.
   */
  items: JsonObject[];
}

export interface CombinationTextItem {
  kind: 'text';
  content?: string;
  extra?: string;
  contentType?: number;
  objectName?: string;
  operateState?: number;
  recallMessageId?: string;
}

/**
 * Whatever is not a text item takes this shape, since the type code is compared with the text code
 * alone.
 */
export interface CombinationMediaItem {
  kind: 'media';
  content?: string;
  name?: string;
  imageUri?: string;
  fileId?: number;
  width?: number;
  height?: number;
  contentType?: number;
  objectName?: string;
  operateState?: number;
  recallMessageId?: string;
}

/**
 * One element that is no object fails the whole list, so no part is dropped in silence.
 */
function itemList(value: unknown): JsonObject[] {
  if (!Array.isArray(value)) throw new TypeError('combination items are not a list');
  return value.map((item) => asObject(item, 'combination item'));
}

/** Either the item list itself, or an object whose content text holds it. */
function itemsOf(json: JsonObject): JsonObject[] {
  // The content is JSON held as text, hence the parse. With '[{"ContentType":1}]' one parse
  // already gives the list; with '{"content":"[...]"}' it gives an object that has to be opened
  // once more.
  const decoded: unknown = JSON.parse(requiredText(json, firstPresentKey(json, ['Content', 'content'])));
  if (Array.isArray(decoded)) return itemList(decoded);
  const inner = asObject(decoded, 'combination content');
  // The inner content is text again and needs its own parse; anything but a list at this depth
  // fails in itemList.
  return itemList(JSON.parse(requiredText(inner, firstPresentKey(inner, ['Content', 'content']))));
}

export function combinationMessageFromJson(value: unknown): CombinationMessage {
  const json = asObject(value, 'CombinationMessage');
  return {
    model: 'CombinationMessage',
    ...readCommon(json, { contentType: 43, operateState: EITHER_OPERATE_STATE, recallMessageId: EITHER_RECALL_ID }),
    items: itemsOf(json),
  };
}

/**
 * The items go out under the lower-case key as a bare list, the single-layer form that itemsOf
 * reads back with one parse.
 */
export function combinationMessageToJson(content: CombinationMessage): JsonObject {
  return Object.assign(commonToJson(content), { content: JSON.stringify(content.items) });
}

/**
 * The comparison is strict: the number 1 counts as text, the string "1" does not.
 */
export function isCombinationTextItem(item: JsonObject): boolean {
  return item.ContentType === 1;
}

/** The part's own content, decoded from its "ContentJson" text. */
export function combinationItemPart(item: JsonObject): JsonObject {
  return decodeObject(requiredText(item, 'ContentJson'), 'ContentJson');
}

/**
 * Takes the decoded part, not the raw item around it, so the content type stored here is the inner
 * one.
 */
function textItemFromJson(json: JsonObject): CombinationTextItem {
  return {
    kind: 'text',
    content: optionalText(json, 'content'),
    extra: optionalText(json, 'extra'),
    contentType: optionalInteger(json, 'ContentType'),
    objectName: optionalText(json, 'ObjectName'),
    operateState: optionalInteger(json, 'operateState'),
    recallMessageId: optionalText(json, 'recallMessageId'),
  };
}

/**
 * The content key is capitalised here but lower-case in a text part; combinationItemToJson keeps
 * the same split.
 */
function mediaItemFromJson(json: JsonObject): CombinationMediaItem {
  return {
    kind: 'media',
    content: optionalText(json, 'Content'),
    name: optionalText(json, 'name'),
    imageUri: optionalText(json, 'imageUri'),
    fileId: optionalNumber(json, 'fileId'),
    width: optionalNumber(json, 'width'),
    height: optionalNumber(json, 'height'),
    contentType: optionalInteger(json, 'ContentType'),
    objectName: optionalText(json, 'ObjectName'),
    operateState: optionalInteger(json, 'operateState'),
    recallMessageId: optionalText(json, 'recallMessageId'),
  };
}

/** The parts, in order, typed by the raw item's "ContentType". */
export function combinationContentItems(content: CombinationMessage): (CombinationTextItem | CombinationMediaItem)[] {
  // The outer item decides the kind and its "ContentJson" supplies the fields, so both levels are
  // needed for each part.
  return content.items.map((item) => {
    const part = combinationItemPart(item);
    return isCombinationTextItem(item) ? textItemFromJson(part) : mediaItemFromJson(part);
  });
}

/**
 * Gives the inner part only, without the outer item that wraps it; "kind" is a client-side mark
 * and is not written.
 */
export function combinationItemToJson(item: CombinationTextItem | CombinationMediaItem): JsonObject {
  // Both kinds end with these four keys. Missing values become explicit nulls: a text part with
  // just content "hi" is written as "hi", a null extra and four more nulls.
  const tail = {
    ContentType: item.contentType ?? null,
    ObjectName: item.objectName ?? null,
    operateState: item.operateState ?? null,
    recallMessageId: item.recallMessageId ?? null,
  };
  if (item.kind === 'text') return { content: item.content ?? null, extra: item.extra ?? null, ...tail };
  return {
    Content: item.content ?? null,
    name: item.name ?? null,
    imageUri: item.imageUri ?? null,
    fileId: item.fileId ?? null,
    width: item.width ?? null,
    height: item.height ?? null,
    ...tail,
  };
}
