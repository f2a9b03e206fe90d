/*
 * Converts file, picture and video contents between wire JSON and typed models. Each reader checks
 * for an object, has readCommon take the shared fields with the kind's own content type and key
 * choices, then fills in the media fields. Each writer starts from the object of commonToJson and
 * adds its media fields to it. Most missing texts and sizes become '' or 0, while picture measures
 * and the video time stay undefined and are written as null. Key case matters: the cover fields of
 * a video begin with a capital, its other fields don't.
 */
import {
  type ContentCommon,
  EITHER_OPERATE_STATE,
  EITHER_RECALL_ID,
  LOWER_OPERATE_STATE,
  commonToJson,
  readCommon,
} from './contentCommon';
import {
  type JsonObject,
  asObject,
  firstPresentKey,
  optionalInteger,
  optionalNumber,
  optionalText,
  requiredText,
  textForm,
} from './jsonValues';

/**
 * The name, url, type and size have defaults when the server leaves them out, so views need no
 * check for undefined.
 */
export interface FileMessage extends ContentCommon {
  model: 'FileMessage';
  name: string;
  size: number;
  type: string;
  fileUrl: string;
  fileId: string;
}

export interface ImageMessage extends ContentCommon {
  model: 'ImageMessage';
  name: string;
  content: string;
  /** The storage path of the picture. */
  imageUri: string;
  fileId: string;
  width?: number;
  height?: number;
}

export interface VideoMessage extends ContentCommon {
  model: 'VideoMessage';
  name: string;
  /** 0 when the server's id is not all digits. */
  fileId: number;
  fileUrl: string;
  size: number;
  type: string;
  /** The cover picture's file id. */
  imageFileId: string;
  videoTime?: number;
  imageUrl?: string;
  imageWidth?: number;
  imageHeight?: number;
}

/**
 * The file id may come as a number or a text and is kept as text: 12 and "12" both give "12". A
 * missing id becomes the text "null", not an empty one.
 */
export function fileMessageFromJson(value: unknown): FileMessage {
  const json = asObject(value, 'FileMessage');
  return {
    model: 'FileMessage',
    ...readCommon(json, { contentType: 3, operateState: EITHER_OPERATE_STATE, recallMessageId: EITHER_RECALL_ID }),
    name: optionalText(json, 'name') ?? '',
    size: optionalInteger(json, 'size') ?? 0,
    type: optionalText(json, 'type') ?? '',
    fileUrl: optionalText(json, 'fileUrl') ?? '',
    fileId: textForm(json.fileId),
  };
}

/**
 * The path is the one picture field that must be there; without it the whole content fails to
 * parse. Width and height may be fractions, since they are read as numbers and not as integers.
 */
export function imageMessageFromJson(value: unknown): ImageMessage {
  const json = asObject(value, 'ImageMessage');
  return {
    model: 'ImageMessage',
    ...readCommon(json, { contentType: 2, operateState: LOWER_OPERATE_STATE, recallMessageId: EITHER_RECALL_ID }),
    name: optionalText(json, 'name') ?? '',
    content: optionalText(json, 'content') ?? '',
    imageUri: requiredText(json, 'imageUri'),
    fileId: textForm(json.fileId),
    width: optionalNumber(json, 'width'),
    height: optionalNumber(json, 'height'),
  };
}

/**
 * Digits beyond the range where numbers are exact would silently change the id, so they fail the parse
 * like any other bad value; any other text that is not all digits gives 0.
 */
function videoFileId(value: unknown): number {
  // Going through text lets 12 and "12" both give 12. A missing id becomes "null", and a negative
  // one has a sign, so both give 0. The text "9007199254740993" passes the digit test, but Number
  // rounds it to 9007199254740992, which is not a safe integer, and it throws.
  const text = textForm(value);
  if (!/^[0-9]+$/.test(text)) return 0;
  const id = Number(text);
  if (!Number.isSafeInteger(id)) throw new RangeError(`"fileId" is too large: ${text}`);
  return id;
}

export function videoMessageFromJson(value: unknown): VideoMessage {
  const json = asObject(value, 'VideoMessage');
  const common = readCommon(json, { contentType: 44, operateState: EITHER_OPERATE_STATE, recallMessageId: EITHER_RECALL_ID });
  // The operateState line must follow the spread, or its default of 0 would be overwritten by the
  // undefined it replaces. For the name, "fileName" is tried first, and a null there falls through
  // to "name".
  return {
    model: 'VideoMessage',
    ...common,
    operateState: common.operateState ?? 0,
    name: optionalText(json, firstPresentKey(json, ['fileName', 'name'])) ?? '',
    fileId: videoFileId(json.fileId),
    fileUrl: optionalText(json, 'fileUrl') ?? '',
    size: optionalInteger(json, 'size') ?? 0,
    type: optionalText(json, 'type') ?? '',
    imageFileId: textForm(json.ImageFileId),
    videoTime: optionalNumber(json, 'videoTime'),
    imageUrl: optionalText(json, 'ImageUrl'),
    imageWidth: optionalNumber(json, 'ImageWidth'),
    imageHeight: optionalNumber(json, 'ImageHeight'),
  };
}

/**
 * Fields are picked by name, so those of this kind are added after the common ones, and a key in
 * both would take the value given here.
 */
export function fileMessageToJson(content: FileMessage): JsonObject {
  const { name, size, type, fileUrl, fileId } = content;
  return Object.assign(commonToJson(content), { name, size, type, fileUrl, fileId });
}

/**
 * Unknown measures are sent as null and read back as undefined, so a picture without a size
 * survives a round trip.
 */
export function imageMessageToJson(content: ImageMessage): JsonObject {
  const { name, imageUri, fileId } = content;
  return Object.assign(commonToJson(content), {
    name,
    content: content.content,
    imageUri,
    fileId,
    width: content.width ?? null,
    height: content.height ?? null,
  });
}

/**
 * The name goes out under "name" alone, though the reader also takes "fileName". The cover keys
 * keep the capitals that videoMessageFromJson looks for.
 */
export function videoMessageToJson(content: VideoMessage): JsonObject {
  const { name, fileId, fileUrl, size, type } = content;
  return Object.assign(commonToJson(content), {
    name,
    fileId,
    fileUrl,
    size,
    type,
    ImageFileId: content.imageFileId,
    videoTime: content.videoTime ?? null,
    ImageUrl: content.imageUrl ?? null,
    ImageWidth: content.imageWidth ?? null,
    ImageHeight: content.imageHeight ?? null,
  });
}
