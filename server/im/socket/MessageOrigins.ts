import type { StoredMessage } from './MessageStore';

/** Who sent a message, and the conversation as its sender addressed it. */
export type MessageOrigin = Pick<StoredMessage, 'fromUserId' | 'kind' | 'groupId'>;

/** The origin of every message the server knows, by message id. */
export class MessageOrigins {
  private readonly byMsgId: Map<string, MessageOrigin>;

  constructor(known: Iterable<readonly [string, MessageOrigin]>) {
    this.byMsgId = new Map(known);
  }

  remember(msgId: string, origin: MessageOrigin): void {
    this.byMsgId.set(msgId, origin);
  }

  of(msgId: string): MessageOrigin | undefined {
    return this.byMsgId.get(msgId);
  }
}
