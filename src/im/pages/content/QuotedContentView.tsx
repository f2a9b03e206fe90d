import type { ReactNode } from 'react';
import { chatRecordPreviewText } from '@/im/texts/chatRecordPreview';
import { MessageContentType } from '@/im/wire/models/contentTypes';
import { asObject, decodeObject, textForm } from '@/im/wire/models/jsonValues';
import { chatRecordContentFromJson } from '@/im/wire/models/recordContents';
import { imageMessageFromJson } from '@/im/wire/models/mediaContents';
import { replyPreviewFromText } from '@/im/wire/models/nestedContents';
import { Thumbnail } from './Thumbnail';
import styles from './contentViews.module.css';

function recordOf(content: string) {
  const json = decodeObject(content, 'quoted record');
  const inner = json.content;
  return chatRecordContentFromJson(typeof inner === 'string' ? JSON.parse(inner) : inner);
}

/** The first text of a combination's items, which may carry their content as JSON. */
function combinationText(content: string): string {
  const json = decodeObject(content, 'quoted combination');
  const list: unknown = typeof json.content === 'string' ? JSON.parse(json.content) : json.content;
  if (!Array.isArray(list)) throw new TypeError('combination items are not a list');
  const first = list.map((item) => asObject(item, 'item')).find((item) => item.ContentType === 1);
  if (!first) return '';
  if (typeof first.ContentJson === 'string') return textForm(decodeObject(first.ContentJson, 'item').content);
  return textForm(first.content);
}

/** Throws on a content that does not read. */
function quotedBody(type: number, content: string): ReactNode {
  switch (type) {
    case MessageContentType.chatRecord: {
      const record = recordOf(content);
      return (
        <div className={styles.record}>
          <span className={styles.text}>{record.title}</span>
          <span className={styles.secondary}>{chatRecordPreviewText(record)}</span>
        </div>
      );
    }
    case MessageContentType.replyInfo:
      return <span className={styles.text}>{replyPreviewFromText(content).reply.content ?? ''}</span>;
    case MessageContentType.combination:
      return <span className={styles.text}>{`[图片]${combinationText(content)}`}</span>;
    case MessageContentType.video:
      return <span className={styles.text}>[视频]</span>;
    default:
      return <span className={styles.text}>{content}</span>;
  }
}

function quotedImageId(content: string): string | null {
  try {
    return imageMessageFromJson(decodeObject(content, 'quoted image')).fileId;
  } catch {
    return null;
  }
}

/** The quoted message inside a reply, by the quoted message's type code. */
export function QuotedContentView({ type, content }: { type: string; content: string }) {
  const code = /^\d+$/.test(type) ? Number(type) : null;
  if (code === MessageContentType.image) {
    const fileId = quotedImageId(content);
    return fileId === null ? <span className={styles.text}>[图片]</span> : <Thumbnail fileId={fileId} />;
  }
  let body: ReactNode = null;
  try {
    if (code !== null) body = quotedBody(code, content);
  } catch {
    body = null;
  }
  return body ?? <span className={styles.text}>{`${content} `}</span>;
}
