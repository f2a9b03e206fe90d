/*
 * Turns a system or mail notice into a StoredMessage, so that the server's own notices can be kept
 * like chat messages. The notice's kind picks both the negative sender id and the shape of the
 * content, which is written as JSON and then encoded to bytes.
 */
import { ConversationKind } from '../../../src/im/wire/proto';
import type { StoredMessage } from './MessageStore';
import { newMessageId } from './messageId';
import type { NoticeKind } from './noticeKinds';

/** The senders the server puts on its own notices; no user has these ids. */
export const NOTICE_SENDERS: Record<NoticeKind, number> = { system: -1, mail: -2 };
export const NOTICE_CONVERSATION_KINDS: Record<NoticeKind, ConversationKind> = { system: ConversationKind.MP, mail: ConversationKind.NOTIFY };

export interface SystemNotice {
  readonly title: string;
  readonly content: string;
  readonly sysName: string;
  readonly routeUrl: string;
}

export interface MailNotice {
  readonly subject: string;
}

export type Notice = { readonly kind: 'system'; readonly body: SystemNotice } | { readonly kind: 'mail'; readonly body: MailNotice };

const TEXT_CLASSNAME = 'RC:TxtMsg';
const TEXT_CONTENT_TYPE = 1;

function contentOf(notice: Notice): object {
  if (notice.kind === 'mail') return { content: notice.body.subject };
  const { title, content, sysName, routeUrl } = notice.body;
  // The system body is JSON inside JSON: it is a string here, and noticeMessage stringifies the
  // object around it, so a reader parses twice.
  return { content: JSON.stringify({ Title: title, Content: content, SysName: sysName, RouteUrl: routeUrl }), extra: '' };
}

/** A notice for one user, kept and delivered like a message of his own conversation. */
export function noticeMessage(userId: number, notice: Notice): StoredMessage {
  // Each call makes a new id, so the same notice built twice counts as two messages for a store
  // that tells duplicates by msgId.
  return {
    msgId: newMessageId(),
    fromUserId: NOTICE_SENDERS[notice.kind],
    kind: 'person',
    notice: notice.kind,
    groupId: String(userId),
    classname: TEXT_CLASSNAME,
    content: new TextEncoder().encode(JSON.stringify(contentOf(notice))),
    contentType: TEXT_CONTENT_TYPE,
    dataTime: Date.now(),
  };
}
