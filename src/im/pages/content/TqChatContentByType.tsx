import type { ReactNode } from 'react';
import { LogUtil } from '@/core/log/LogUtil';
import { MemoryImageView } from '@/views/images/MemoryImageView';
import { chatToolStore } from '@/im/input/ChatToolStore';
import { chatMsgStore } from '@/im/stores/ChatMsgStore';
import { chatRecordPreviewText } from '@/im/texts/chatRecordPreview';
import { combinationContentItems, combinationMessageFromJson } from '@/im/wire/models/CombinationMessage';
import { MessageContentType, contentTypeFromObjectName } from '@/im/wire/models/contentTypes';
import { decodeObject, textForm } from '@/im/wire/models/jsonValues';
import { fileMessageFromJson, imageMessageFromJson, videoMessageFromJson } from '@/im/wire/models/mediaContents';
import { chatRecordMessageFromJson, replyPreviewFromText } from '@/im/wire/models/nestedContents';
import { QuotedContentView } from './QuotedContentView';
import { THUMB, Thumbnail } from './Thumbnail';
import { VideoMessageView } from './VideoMessageView';
import styles from './contentViews.module.css';

/** A picture sent from this chat shows from the bytes that went up, without a download. */
function ChatPicture({ imageUri, fileId }: { imageUri: string; fileId: string }) {
  const uploaded = chatToolStore.uploadedPicture(imageUri);
  return uploaded ? <MemoryImageView bytes={uploaded} width={THUMB.width} height={THUMB.height} radius={4} /> : <Thumbnail fileId={fileId} />;
}

/**
 * Who wrote the quoted message, by the sender the server relayed with it; a name claimed inside the reply
 * is never shown, so without the quoted message at hand the quote goes unnamed.
 */
function quotedSenderName(messageId: string | undefined): string | null {
  if (!messageId) return null;
  return chatMsgStore.allChatItems().find((item) => item.key === messageId)?.name ?? null;
}

/** A text content's "content", else the stored text itself. */
function plainText(content: string): string {
  // Only an object has a "content"; most texts are stored as they read, and a parse that throws costs a row's mount many times over.
  if (!content.trimStart().startsWith('{')) return content;
  try {
    const value = decodeObject(content, 'text content').content;
    return typeof value === 'string' ? value : content;
  } catch {
    return content;
  }
}

/** Throws on a content that does not read, so the caller can fall back. */
function contentBody(type: MessageContentType, content: string): ReactNode {
  switch (type) {
    case MessageContentType.image: {
      const image = imageMessageFromJson(decodeObject(content, 'image'));
      return <ChatPicture imageUri={image.imageUri} fileId={image.fileId} />;
    }
    case MessageContentType.file: {
      let name = content;
      try {
        name = fileMessageFromJson(decodeObject(content, 'file')).name;
      } catch {
        // A file content that does not read shows as it was stored.
      }
      return (
        <div className={styles.file}>
          <span className={styles.fileIcon} aria-hidden="true" />
          <span className={styles.text}>{name}</span>
        </div>
      );
    }
    case MessageContentType.chatRecord: {
      const { record } = chatRecordMessageFromJson(decodeObject(content, 'chat record'));
      return (
        <div className={styles.record}>
          <span className={styles.text}>{record.title}</span>
          <span className={styles.secondary}>{chatRecordPreviewText(record)}</span>
        </div>
      );
    }
    case MessageContentType.replyInfo: {
      const { reply } = replyPreviewFromText(content);
      const sender = quotedSenderName(reply.messageId);
      return (
        <div>
          <div className={styles.quote}>
            {sender !== null && <div className={styles.quoteSender}>{`${sender}:`}</div>}
            <QuotedContentView type={reply.messageType} content={reply.senderMessage} />
          </div>
          <span className={styles.text}>{reply.content ?? ''}</span>
        </div>
      );
    }
    case MessageContentType.combination: {
      const items = combinationContentItems(combinationMessageFromJson(decodeObject(content, 'combination')));
      return (
        <div className={styles.combination}>
          {items.map((item, index) =>
            item.kind === 'text' ? (
              <span key={index} className={styles.text}>
                {item.content ?? ''}
              </span>
            ) : (
              <Thumbnail key={index} fileId={textForm(item.fileId)} />
            ),
          )}
        </div>
      );
    }
    case MessageContentType.video: {
      const video = videoMessageFromJson(decodeObject(content, 'video'));
      return <VideoMessageView videoPath={video.fileUrl} coverPath={video.imageUrl ?? ''} />;
    }
    default:
      return <span className={styles.text}>{plainText(content)}</span>;
  }
}

/** What a message's content shows, by its object name; a content that does not read shows a small error box. */
export function TqChatContentByType({ objectName, content }: { objectName: string; content: string }) {
  const type = contentTypeFromObjectName(objectName);
  let body: ReactNode = null;
  let failure: string | null = null;
  try {
    body = contentBody(type, content);
  } catch (e) {
    // Other users' content: only the kind of failure goes to the log.
    LogUtil('TqChatContentByType error->', `contentType-> ${objectName} ${e instanceof Error ? e.name : 'error'}`);
    failure = e instanceof Error ? e.message : String(e);
  }
  if (failure !== null)
    return (
      <div className={styles.errorBox} role="img" aria-label="内容无法显示">
        {failure}
      </div>
    );
  return <div className={styles.box}>{body}</div>;
}
