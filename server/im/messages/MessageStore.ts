import type { NoticeKind } from './noticeKinds';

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
  /** The sockets the message went out to and that have not answered yet; empty while it waits for a pull. Rarely more than one. */
  holders: readonly object[];
}

export interface BacklogLimits {
  readonly undeliveredPerUser: number;
  readonly undeliveredBytesPerUser: number;
  readonly undeliveredDays: number;
}

/** One receiver's undelivered messages by id, in the order they arrived, with their count and bytes kept as they change. */
class UserBacklog {
  readonly deliveries = new Map<string, Delivery>();
  bytes = 0;
  /** Deliveries that no socket holds. */
  waiting = 0;

  add(message: StoredMessage, holders: readonly object[]): void {
    this.deliveries.set(message.msgId, { message, holders });
    this.bytes += message.content.length;
    if (holders.length === 0) this.waiting += 1;
  }

  remove(msgId: string): boolean {
    const delivery = this.deliveries.get(msgId);
    if (delivery === undefined) return false;
    this.deliveries.delete(msgId);
    this.bytes -= delivery.message.content.length;
    if (delivery.holders.length === 0) this.waiting -= 1;
    return true;
  }

  hold(delivery: Delivery, holder: object): void {
    if (delivery.holders.includes(holder)) return;
    if (delivery.holders.length === 0) this.waiting -= 1;
    delivery.holders = [...delivery.holders, holder];
  }

  /** True when the delivery waits again. */
  letGo(delivery: Delivery, holder: object): boolean {
    if (!delivery.holders.includes(holder)) return false;
    delivery.holders = delivery.holders.filter((one) => one !== holder);
    if (delivery.holders.length > 0) return false;
    this.waiting += 1;
    return true;
  }

  /** Drops the oldest while they are older than the cut; arrival order is age order. */
  expire(oldest: number): void {
    for (const delivery of this.deliveries.values()) {
      if (delivery.message.dataTime >= oldest) return;
      this.remove(delivery.message.msgId);
    }
  }
}

/**
 * Every receiver's undelivered messages, in the order they arrived; a message goes once its receiver
 * acknowledges it, or when it is older than the limits keep. A full backlog takes nothing more.
 * Each answer costs the messages it touches, never the length of the backlog.
 */
export class MessageStore {
  private readonly byUser = new Map<number, UserBacklog>();

  constructor(private readonly limits: BacklogLimits) {}

  /** Whether the receiver's backlog takes a message of that many bytes. */
  hasRoom(userId: number, bytes: number): boolean {
    const backlog = this.backlogOf(userId);
    if (backlog === undefined) return bytes <= this.limits.undeliveredBytesPerUser && this.limits.undeliveredPerUser > 0;
    return backlog.deliveries.size < this.limits.undeliveredPerUser && backlog.bytes + bytes <= this.limits.undeliveredBytesPerUser;
  }

  /**
   * Keeps the message for the receiver, held by the sockets it is being sent to now (none when he is offline);
   * false when it has no room. A message he has waiting already is kept once.
   */
  post(userId: number, message: StoredMessage, holders: readonly object[]): boolean {
    if (this.backlogOf(userId)?.deliveries.has(message.msgId)) return true;
    if (!this.hasRoom(userId, message.content.length)) return false;
    let backlog = this.byUser.get(userId);
    if (backlog === undefined) {
      backlog = new UserBacklog();
      this.byUser.set(userId, backlog);
    }
    backlog.add(message, holders);
    return true;
  }

  hasWaiting(userId: number): boolean {
    return (this.backlogOf(userId)?.waiting ?? 0) > 0;
  }

  /** Up to `limit` waiting messages, oldest first, now held by the socket, and whether more wait behind them. */
  takeWaiting(userId: number, holder: object, limit: number): { messages: StoredMessage[]; more: boolean } {
    const backlog = this.backlogOf(userId);
    if (backlog === undefined) return { messages: [], more: false };
    const messages: StoredMessage[] = [];
    const waitingBefore = backlog.waiting;
    // Held deliveries are those sent and not yet answered: few beside the waiting ones.
    for (const delivery of backlog.deliveries.values()) {
      if (messages.length === limit) break;
      if (delivery.holders.length > 0) continue;
      backlog.hold(delivery, holder);
      messages.push(delivery.message);
    }
    return { messages, more: waitingBefore > messages.length };
  }

  /** Acknowledged messages go; ids the backlog does not hold, or holds no more, change nothing. Gives back those that went. */
  delivered(userId: number, msgIds: Iterable<string>): string[] {
    const backlog = this.byUser.get(userId);
    if (backlog === undefined) return [];
    const removed: string[] = [];
    for (const msgId of msgIds) {
      if (backlog.remove(msgId)) removed.push(msgId);
    }
    if (backlog.deliveries.size === 0) this.byUser.delete(userId);
    return removed;
  }

  /** Every message still undelivered, with those it waits for, in the order it arrived. */
  undelivered(): { readonly message: StoredMessage; readonly receiverIds: number[] }[] {
    const byMsgId = new Map<string, { readonly message: StoredMessage; readonly receiverIds: number[] }>();
    for (const userId of [...this.byUser.keys()]) {
      for (const { message } of this.backlogOf(userId)?.deliveries.values() ?? []) {
        const entry = byMsgId.get(message.msgId) ?? { message, receiverIds: [] };
        entry.receiverIds.push(userId);
        byMsgId.set(message.msgId, entry);
      }
    }
    return [...byMsgId.values()].sort((a, b) => a.message.dataTime - b.message.dataTime);
  }

  /** A closed socket's unanswered messages wait again; true when any now waits. */
  release(userId: number, holder: object): boolean {
    const backlog = this.backlogOf(userId);
    if (backlog === undefined) return false;
    let released = false;
    for (const delivery of backlog.deliveries.values()) {
      if (backlog.letGo(delivery, holder)) released = true;
    }
    return released;
  }

  /** The user's backlog once those past their age are dropped; undefined when nothing is kept for him. */
  private backlogOf(userId: number): UserBacklog | undefined {
    const backlog = this.byUser.get(userId);
    if (backlog === undefined) return undefined;
    backlog.expire(Date.now() - this.limits.undeliveredDays * 86_400_000);
    if (backlog.deliveries.size > 0) return backlog;
    this.byUser.delete(userId);
    return undefined;
  }
}
