import type { NoticeKind } from '../notices/notices';

/** A message as the server keeps it for one receiver. */
export interface StoredMessage {
  readonly msgId: string;
  readonly fromUserId: number;
  readonly kind: 'person' | 'group';
  /** The group's id, or for a single chat the receiver's user id. */
  readonly groupId: string;
  /** Set on the server's own notices, which reach the client under their own conversation kind. */
  readonly notice?: NoticeKind;
  readonly classname: string;
  readonly content: Uint8Array;
  readonly contentType: number | null;
  /** Milliseconds since 1970, when the server took the message. */
  readonly dataTime: number;
}

interface Delivery {
  readonly message: StoredMessage;
  /** The sockets the message went out to and that have not answered yet; empty while it waits for a pull. */
  readonly holders: Set<object>;
}

export interface BacklogLimits {
  readonly undeliveredPerUser: number;
  readonly undeliveredBytesPerUser: number;
  readonly undeliveredDays: number;
}

/**
 * Every receiver's undelivered messages, in the order they arrived; a message goes once its receiver
 * acknowledges it, or when it is older than the limits keep. A full backlog takes nothing more.
 */
export class MessageStore {
  private readonly byUser = new Map<number, Delivery[]>();

  constructor(private readonly limits: BacklogLimits) {}

  /** Whether the receiver's backlog takes a message of that many bytes. */
  hasRoom(userId: number, bytes: number): boolean {
    const deliveries = this.deliveriesOf(userId);
    const kept = deliveries.reduce((sum, delivery) => sum + delivery.message.content.length, 0);
    return deliveries.length < this.limits.undeliveredPerUser && kept + bytes <= this.limits.undeliveredBytesPerUser;
  }

  /** Keeps the message for the receiver, held by the sockets it is being sent to now (none when he is offline); false when it has no room. */
  post(userId: number, message: StoredMessage, holders: readonly object[]): boolean {
    if (!this.hasRoom(userId, message.content.length)) return false;
    const deliveries = this.byUser.get(userId) ?? [];
    deliveries.push({ message, holders: new Set(holders) });
    this.byUser.set(userId, deliveries);
    return true;
  }

  hasWaiting(userId: number): boolean {
    return this.deliveriesOf(userId).some(isWaiting);
  }

  /** Up to `limit` waiting messages, now held by the socket, and whether more wait behind them. */
  takeWaiting(userId: number, holder: object, limit: number): { messages: StoredMessage[]; more: boolean } {
    const waiting = this.deliveriesOf(userId).filter(isWaiting);
    const taken = waiting.slice(0, limit);
    for (const delivery of taken) delivery.holders.add(holder);
    return { messages: taken.map((delivery) => delivery.message), more: waiting.length > taken.length };
  }

  delivered(userId: number, msgIds: ReadonlySet<string>): void {
    const left = this.deliveriesOf(userId).filter((delivery) => !msgIds.has(delivery.message.msgId));
    if (left.length > 0) this.byUser.set(userId, left);
    else this.byUser.delete(userId);
  }

  /** Every message still undelivered, with those it waits for, in the order it arrived. */
  undelivered(): { readonly message: StoredMessage; readonly receiverIds: number[] }[] {
    const byMsgId = new Map<string, { readonly message: StoredMessage; readonly receiverIds: number[] }>();
    for (const userId of [...this.byUser.keys()]) {
      for (const { message } of this.deliveriesOf(userId)) {
        const entry = byMsgId.get(message.msgId) ?? { message, receiverIds: [] };
        entry.receiverIds.push(userId);
        byMsgId.set(message.msgId, entry);
      }
    }
    return [...byMsgId.values()].sort((a, b) => a.message.dataTime - b.message.dataTime);
  }

  /** A closed socket's unanswered messages wait again; true when any now waits. */
  release(userId: number, holder: object): boolean {
    let released = false;
    for (const delivery of this.deliveriesOf(userId)) {
      if (delivery.holders.delete(holder) && isWaiting(delivery)) released = true;
    }
    return released;
  }

  /** The user's deliveries, once those past their age are dropped. */
  private deliveriesOf(userId: number): readonly Delivery[] {
    const deliveries = this.byUser.get(userId) ?? [];
    const oldest = Date.now() - this.limits.undeliveredDays * 86_400_000;
    const live = deliveries.filter((delivery) => delivery.message.dataTime >= oldest);
    if (live.length === deliveries.length) return deliveries;
    if (live.length > 0) this.byUser.set(userId, live);
    else this.byUser.delete(userId);
    return live;
  }
}

const isWaiting = (delivery: Delivery) => delivery.holders.size === 0;
