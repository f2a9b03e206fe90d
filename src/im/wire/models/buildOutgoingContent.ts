/*
 * Turns a message about to be sent, given as a kind and a content text, into the typed content
 * model of that kind. The kind picks the branch: a withdraw and the default keep the text as it
 * is, while a file, image, chat record, reply or video decodes it as a JSON object first. Picked
 * media adds sizes to images and videos, and an uploaded cover fills a video's thumbnail fields.
 * No state is kept between calls.
 */
import type { UploadedFile } from '@/net/upload/UploadedFile';
import type { MessageContent } from './MessageContent';
import { type MessageTag, readCommonWithTag } from './contentCommon';
import { MessageContentType, objectNameOf } from './contentTypes';
import {
  type JsonObject,
  decodeObject,
  firstPresentKey,
  optionalNumber,
  optionalText,
  requiredInteger,
  requiredText,
  textForm,
} from './jsonValues';
import { type FileMessage, type ImageMessage, videoMessageFromJson } from './mediaContents';
import type { ReplyInfoMessage } from './nestedContents';
import { chatRecordContentFromJson, replyInfoContentFromJson } from './recordContents';

/** What the builder reads of a picked picture or video. */
export interface OutgoingMedia {
  name: string;
  size: number;
  width?: number | null;
  height?: number | null;
  videoTime?: number | null;
  videoThumbnail?: { width?: number | null; height?: number | null } | null;
}

/**
 * Not every kind reads every field: media serves images and videos, thumbnail serves videos alone,
 * and recallMessageId is passed on only by the withdraw and default branches.
 */
export interface OutgoingContentInput {
  kind: MessageContentType;
  contentText: string;
  recallMessageId?: string;
  media?: OutgoingMedia | null;
  /** The uploaded cover of a video. */
  thumbnail?: Pick<UploadedFile, 'fileId' | 'fileUrl'> | null;
}

/**
 * Builds a new object on each call, so no two messages share a tag and a change to one cannot
 * reach another.
 */
const sentTag = (): MessageTag => ({ isCounted: true, isPersisted: true, sessionId: 3 });

/** The file picker hands over the upload's JSON; every file field must be in it. */
function fileContent(contentText: string): FileMessage {
  // Unlike an image, a file takes its common fields from the JSON itself, so the text must hold
  // ObjectName; without a Tag the tag stays undefined.
  const json = decodeObject(contentText, 'file content');
  return {
    model: 'FileMessage',
    ...readCommonWithTag(json),
    name: requiredText(json, 'name'),
    size: requiredInteger(json, 'size'),
    type: requiredText(json, 'type'),
    fileUrl: requiredText(json, 'fileUrl'),
    fileId: textForm(json.fileId),
  };
}

function dimension(media: OutgoingMedia | null | undefined, json: JsonObject, key: 'width' | 'height'): number | undefined {
  const picked = media?.[key];
  // Only null and undefined fall through to the JSON, so a picked 0 is kept.
  if (picked !== undefined && picked !== null) return picked;
  const stated = optionalNumber(json, key);
  // Only the size from the JSON is cut to a whole number: 30.7 becomes 30, while a picked size is
  // returned as it came.
  return stated === undefined ? undefined : Math.trunc(stated);
}

function imageContent(contentText: string, media: OutgoingMedia | null | undefined): ImageMessage {
  // The address is looked up under fileUrl first, then imageUri. The file id must already be text
  // here, whereas fileContent converts it with textForm.
  const json = decodeObject(contentText, 'image content');
  return {
    model: 'ImageMessage',
    contentType: MessageContentType.image,
    objectName: objectNameOf(MessageContentType.image),
    operateState: 0,
    tag: sentTag(),
    name: optionalText(json, 'fileName') ?? ' ',
    // The field is required; the reading default stands in for the content an upload has none of.
    content: '',
    imageUri: requiredText(json, firstPresentKey(json, ['fileUrl', 'imageUri'])),
    fileId: requiredText(json, 'fileId'),
    width: dimension(media, json, 'width'),
    height: dimension(media, json, 'height'),
  };
}

/** The quote's text is prefixed with the quoted sender, "@name ". */
function replyContent(contentText: string): ReplyInfoMessage {
  const json = decodeObject(contentText, 'reply content');
  return {
    model: 'ReplyInfoMessage',
    contentType: MessageContentType.replyInfo,
    objectName: objectNameOf(MessageContentType.replyInfo),
    operateState: 0,
    tag: sentTag(),
    reply: replyInfoContentFromJson({ ...json, Content: `@${textForm(json.SenderName)} ${textForm(json.Content)}` }),
  };
}

function extensionOf(name: string): string {
  // Without a dot lastIndexOf gives -1, so the slice starts at 0 and returns the whole name:
  // "a.b.mp4" gives "mp4", "clip" gives "clip".
  return name.slice(name.lastIndexOf('.') + 1);
}

function videoContent(contentText: string, media: OutgoingMedia | null | undefined, thumbnail: OutgoingContentInput['thumbnail']): MessageContent {
  // ObjectName follows the spread, so it overrides whatever name the decoded text holds.
  const json: JsonObject = { ...decodeObject(contentText, 'video content'), ObjectName: objectNameOf(MessageContentType.video) };
  if (thumbnail) Object.assign(json, { ImageFileId: thumbnail.fileId, ImageUrl: thumbnail.fileUrl });
  if (media) {
    // These keys replace those of the decoded text even where the media has no value: without a
    // videoThumbnail both image sizes become null.
    Object.assign(json, {
      ImageWidth: media.videoThumbnail?.width ?? null,
      ImageHeight: media.videoThumbnail?.height ?? null,
      videoTime: media.videoTime ?? null,
      size: media.size,
      type: extensionOf(media.name),
    });
  }
  return videoMessageFromJson(json);
}

/** The content model of a message this client sends. Fails on a content text that the kind needs and that is not valid. */
export function buildOutgoingContent({ kind, contentText, recallMessageId, media, thumbnail }: OutgoingContentInput): MessageContent {
  switch (kind) {
    // A withdraw gets no tag, unlike the default branch, which otherwise builds the same shape.
    case MessageContentType.withdraw:
      return {
        model: 'TextMessageContent',
        contentType: kind,
        objectName: objectNameOf(kind),
        operateState: 0,
        recallMessageId,
        content: contentText,
      };
    case MessageContentType.file:
      return fileContent(contentText);
    case MessageContentType.image:
      return imageContent(contentText, media);
    case MessageContentType.chatRecord:
      return {
        model: 'ChatRecordMessage',
        contentType: kind,
        objectName: objectNameOf(kind),
        operateState: 0,
        tag: sentTag(),
        record: chatRecordContentFromJson(decodeObject(contentText, 'chat record content')),
      };
    case MessageContentType.replyInfo:
      return replyContent(contentText);
    case MessageContentType.video:
      return videoContent(contentText, media, thumbnail);
    // Besides plain text this takes the kinds without a case of their own, such as combination:
    // the model is then TextMessageContent, with contentType 43 and the object name
    // "RC:Combination".
    default:
      return {
        model: 'TextMessageContent',
        contentType: kind,
        objectName: objectNameOf(kind),
        operateState: 0,
        recallMessageId,
        tag: sentTag(),
        content: contentText,
      };
  }
}
