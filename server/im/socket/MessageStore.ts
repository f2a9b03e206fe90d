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

/** Hears every message a store keeps, once for each of its receivers. */
export type PostListener = (message: StoredMessage) => void;

/** Every receiver's undelivered messages, in the order they arrived; a message goes only once its receiver acknowledges it. */
export class MessageStore {
  private readonly byUser = new Map<number, Delivery[]>();

  constructor(private readonly listener: PostListener | null = null) {}

  /** Keeps the message for the receiver, held by the sockets it is being sent to now (none when he is offline). */
  post(userId: number, message: StoredMessage, holders: readonly object[]): void {
    const deliveries = this.byUser.get(userId) ?? [];
    deliveries.push({ message, holders: new Set(holders) });
    this.byUser.set(userId, deliveries);
    this.listener?.(message);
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

  /** A closed socket's unanswered messages wait again; true when any now waits. */
  release(userId: number, holder: object): boolean {
    let released = false;
    for (const delivery of this.deliveriesOf(userId)) {
      if (delivery.holders.delete(holder) && isWaiting(delivery)) released = true;
    }
    return released;
  }

  private deliveriesOf(userId: number): readonly Delivery[] {
    return this.byUser.get(userId) ?? [];
  }
}

const isWaiting = (delivery: Delivery) => delivery.holders.size === 0;
