import { action, makeObservable, observable } from 'mobx';
import { LogUtil } from '@/core/log/LogUtil';
import { type ApiResult, errorTextOf } from '@/net/ApiResult';
import type { PickedFile } from '@/net/upload/PickedFile';
import { type UploadedFile, uploadedFileFromJson } from '@/net/upload/UploadedFile';
import { uploadService } from '@/net/upload/UploadService';
import { showTextToast } from '@/views/toast';
import { type SendOptions, sendImMessage } from '@/im/send';
import { MessageContentType } from '@/im/wire/models/contentTypes';
import { sendCodec } from '@/im/wire/packets';
import { uploadFailedText } from './attachmentChecks';
import type { MediaAttachment } from './MediaAttachment';

export interface ChatToolStoreDeps {
  upload?: (file: PickedFile) => Promise<ApiResult<Record<string, unknown>>>;
  send?: (contentText: string, targetId: string, options: SendOptions) => Promise<void>;
  toast?: (text: string) => void;
}

export interface AttachmentTarget {
  groupId?: string;
  isGroup?: boolean;
}

const appSend = (contentText: string, targetId: string, options: SendOptions) => sendImMessage(sendCodec, contentText, targetId, options);
const isPicture = (attachment: MediaAttachment) => attachment.mimeType.includes('image');

/** Which of the "+" and emoji panels is open, and the uploads of pictures and videos from the open chat. */
export class ChatToolStore {
  emojiVisible = false;
  toolVisible = false;

  /**
   * The bytes of pictures and covers uploaded from the open chat, by storage path, so they show without a
   * download. Only what a chat draws is kept: a video's own bytes are never shown from here.
   */
  private readonly uploadedPictures = new Map<string, Blob>();
  private readonly upload: NonNullable<ChatToolStoreDeps['upload']>;
  private readonly send: NonNullable<ChatToolStoreDeps['send']>;
  private readonly toast: (text: string) => void;

  constructor({ upload = (file) => uploadService.uploadFile(file), send = appSend, toast = showTextToast }: ChatToolStoreDeps = {}) {
    this.upload = upload;
    this.send = send;
    this.toast = toast;
    makeObservable<ChatToolStore>(
      this,
      { emojiVisible: observable, toolVisible: observable, disableToolArea: action, enableToolArea: action, enableEmojiArea: action },
      { name: '_ChatToolStore' },
    );
  }

  disableToolArea(): void {
    this.emojiVisible = false;
    this.toolVisible = false;
  }

  enableToolArea(): void {
    this.toolVisible = true;
    this.emojiVisible = false;
  }

  enableEmojiArea(): void {
    this.toolVisible = false;
    this.emojiVisible = true;
  }

  /**
   * One after another, so the messages go in the order picked; a video's cover goes up just before it.
   * A file that fails is reported and the next one goes on: a failure never takes the rest of the pick with it.
   */
  async uploadAttachmentsByBytes(attachments: readonly MediaAttachment[], targetId: string, { groupId, isGroup = false }: AttachmentTarget = {}): Promise<void> {
    for (const attachment of attachments) {
      const cover = attachment.videoThumbnail ? await this.uploadFileByChat(attachment.videoThumbnail, targetId, groupId, isGroup, null) : null;
      // A cover that did not go up leaves the video as one without a cover, its sizes too.
      await this.uploadFileByChat(cover ? attachment : { ...attachment, videoThumbnail: null }, targetId, groupId, isGroup, cover);
    }
  }

  /** Uploads one file and sends its message; a cover is only uploaded and comes back. */
  async uploadFileByChat(attachment: MediaAttachment, targetId: string, groupId: string | undefined, isGroup: boolean, cover: UploadedFile | null): Promise<UploadedFile | null> {
    const uploaded = await this.uploadedFileOf(attachment);
    if (uploaded === null) {
      this.toast(uploadFailedText(attachment.name));
      return null;
    }
    if (isPicture(attachment)) this.uploadedPictures.set(uploaded.fileUrl, attachment.bytes);
    if (attachment.isThumbnail) return uploaded;
    await this.send(JSON.stringify(uploaded), isGroup ? (groupId ?? '') : targetId, {
      kind: isPicture(attachment) ? MessageContentType.image : MessageContentType.video,
      isGroup,
      groupId,
      media: attachment,
      thumbnail: cover,
    });
    this.disableToolArea();
    return null;
  }

  /** The stored file, or null after a log line when the upload failed or its answer does not read. */
  private async uploadedFileOf(attachment: MediaAttachment): Promise<UploadedFile | null> {
    try {
      const result = await this.upload({ name: attachment.name, bytes: attachment.bytes, size: attachment.size, type: attachment.mimeType });
      if (result.success && result.result !== null) return uploadedFileFromJson(result.result);
      LogUtil('ChatToolStore uploadFileByChat method error ->', result.message ?? '');
    } catch (error) {
      // An upload that does not answer, or an answer that does not read.
      LogUtil('ChatToolStore uploadFileByChat method error ->', errorTextOf(error));
    }
    return null;
  }

  /** The bytes of a picture uploaded from the open chat, by its storage path. */
  uploadedPicture(storagePath: string): Blob | undefined {
    return this.uploadedPictures.get(storagePath);
  }

  /** When a chat page goes: both panels close and the uploaded bytes are let go. */
  leaveChat(): void {
    this.disableToolArea();
    this.uploadedPictures.clear();
  }
}

export const chatToolStore = new ChatToolStore();
