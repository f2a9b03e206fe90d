import { contentOnlyFromJson } from '../../../src/im/wire/models/textContents';
import type { StoredMessage } from './MessageStore';

export const RECALL_CLASSNAME = 'RC:RcCmd';

/** Who sent a message, and the conversation as its sender addressed it. */
export type MessageOrigin = Pick<StoredMessage, 'fromUserId' | 'kind' | 'groupId' | 'dataTime'>;

/** A sender may recall his message for five minutes after the server took it. */
export const RECALL_WINDOW_MS = 5 * 60_000;

export interface MessageOrigins {
  originOf(msgId: string): MessageOrigin | undefined;
}

/** The message a recall or a receipt names, in its recall id field. */
export function namedMessageIdOf(content: Uint8Array): string | null {
  try {
    const { recallMessageId } = contentOnlyFromJson(JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(content)));
    // The app writes a missing id as "null".
    return !recallMessageId || recallMessageId === 'null' ? null : recallMessageId;
  } catch {
    return null;
  }
}

/**
 * A recall must name a message; one the server knows may be recalled only by its sender, in its own conversation:
 * the receivers' group recall matches by group and message id alone. After five minutes it is refused.
 */
export function mayRecall(origins: MessageOrigins, recall: MessageOrigin, content: Uint8Array): boolean {
  const recalledId = namedMessageIdOf(content);
  if (recalledId === null) return false;
  const origin = origins.originOf(recalledId);
  if (origin === undefined) return true;
  const own = origin.fromUserId === recall.fromUserId && origin.kind === recall.kind && origin.groupId === recall.groupId;
  return own && recall.dataTime - origin.dataTime <= RECALL_WINDOW_MS;
}
