import { ControlTopic, MessageTopic, type PacketCodec } from '../../../src/im/wire/packets';
import type { Session, SessionEnd, SessionListener } from '../../auth/SessionStore';
import type { DataStore } from '../../data/DataStore';
import { mayChat } from '../access/chatPermission';
import type { ClientMessage } from './clientFrames';
import { ContentSlab } from './ContentSlab';
import type { GroupMembers } from '../groups/GroupMembers';
import { GROUP_NOTICE_CLASSNAME, groupNoticeReceivers } from '../groups/noticeAdmission';
import type { MessageJournal } from './MessageJournal';
import { newMessageId } from '../messages/messageId';
import type { MessageStore, StoredMessage } from '../messages/MessageStore';
import { type Notice, noticeMessage } from '../messages/notices';
import { type MessageOrigins, RECALL_CLASSNAME, mayRecall } from '../messages/recalls';
import { batchFrame, confirmationFrame, messageFrame, noticeFrame } from './serverFrames';
import type { SocketRegistry } from './SocketRegistry';

/** The close code for a socket without a live log-in of its user. */
export const POLICY_VIOLATION = 1008;
/** The close code for a socket whose session was renewed: the app reconnects with its new token. */
export const SESSION_RENEWED = 4001;

/** Messages per 0x60 batch; a longer backlog goes out in several, the last one finished. */
export const BATCH_SIZE = 50;

/** What a confirmation tells the sender: taken and passed on, or refused (the app's "failed" state). */
export const SendStatus = { accepted: 1, refused: 3 } as const;
export type SendStatus = (typeof SendStatus)[keyof typeof SendStatus];

/** One admitted socket: it numbers its own outgoing frames and remembers its batches. */
export interface ImConnection {
  readonly userId: number;
  readonly session: Session;
  send(packet: Uint8Array): void;
  close(code: number, reason: string): void;
  /** Numbers the socket's own outgoing 0x30 frames. */
  readonly codec: PacketCodec;
  /** Batches sent and not yet acknowledged, oldest first; each is known by the value its 0x70 echoes. */
  readonly openBatches: { readonly echo: number; readonly msgIds: readonly string[] }[];
}

/** Puts a 0x60 frame on its socket; the test switch may break the socket off around it. */
export type BatchSender = (connection: ImConnection, frame: Uint8Array) => void;
export const sendWhole: BatchSender = (connection, frame) => connection.send(frame);

/** Keeps every message once, for the history queries, and knows who sent it. */
export interface MessageRecorder extends MessageOrigins {
  record(message: StoredMessage): void;
  grantedIdsOf(msgId: string): readonly string[] | undefined;
}

export interface ImServiceLimits {
  readonly socketsPerSession: number;
  readonly messageBytes: number;
  readonly groupNoticeGraceSeconds: number;
}

export interface ImServiceParts {
  readonly data: DataStore;
  readonly history: MessageRecorder;
  readonly journal: MessageJournal;
  readonly limits: ImServiceLimits;
  /** Seconds the sender must wait before his next message, counting this one; 0 lets it through. */
  readonly senderWait: (userId: number) => Promise<number>;
  readonly groups: GroupMembers;
  readonly store: MessageStore;
  readonly registry: SocketRegistry<ImConnection>;
  readonly sendBatch: BatchSender;
  /** A message kept but not confirmed, its journal unwritten; the sender's app shows it unsent. */
  readonly unconfirmed: (userId: number, problem: string) => void;
}

type Routing = { readonly ok: true; readonly kind: StoredMessage['kind']; readonly groupId: string; readonly receiverIds: readonly number[] } | { readonly ok: false };

/** Relays, keeps and delivers messages between the admitted sockets. */
export class ImService implements SessionListener {
  private readonly contents = new ContentSlab();

  constructor(private readonly parts: ImServiceParts) {}

  connect(connection: ImConnection): void {
    const { registry, limits } = this.parts;
    const ofSession = registry.socketsOf(connection.userId).filter((other) => other.session === connection.session);
    // The oldest go: a socket the app lost track of must not lock out its reconnect.
    for (const stale of ofSession.slice(0, Math.max(0, ofSession.length + 1 - limits.socketsPerSession))) {
      registry.remove(stale);
      stale.close(POLICY_VIOLATION, '同一登录的连接过多');
    }
    registry.add(connection);
    if (this.parts.store.hasWaiting(connection.userId)) connection.send(noticeFrame(ControlTopic.pullNow, connection));
  }

  disconnect(connection: ImConnection): void {
    const { registry, store } = this.parts;
    registry.remove(connection);
    if (!store.release(connection.userId, connection)) return;
    for (const other of registry.socketsOf(connection.userId)) other.send(noticeFrame(ControlTopic.pullNow, other));
  }

  /**
   * The sender hears that his message was taken once it is kept: in the backlogs, the history and the journal
   * on file. Confirmations go out in the order the messages came, refusals too.
   */
  async receive(sender: ImConnection, message: ClientMessage): Promise<void> {
    const routing = await this.admitted(sender, message);
    const msgId = newMessageId();
    if (!routing.ok) {
      const refusal = confirmationFrame(message.replyId, SendStatus.refused, msgId);
      return void this.parts.journal.written().then(() => sender.send(refusal), () => sender.send(refusal));
    }
    const stored: StoredMessage = {
      msgId,
      fromUserId: sender.userId,
      kind: routing.kind,
      groupId: routing.groupId,
      classname: message.body.classname,
      // A copy: the decoded bytes share the socket's frame.
      content: this.contents.copy(message.body.content),
      contentType: message.body.contentType ?? null,
      dataTime: Date.now(),
    };
    void this.keep(stored, routing.receiverIds, sender).then(
      () => sender.send(confirmationFrame(message.replyId, SendStatus.accepted, msgId)),
      (error: unknown) => this.parts.unconfirmed(sender.userId, (error as Error).message),
    );
  }

  /** A notice from the server's own sender, delivered like any message. */
  deliverNotice(userId: number, notice: Notice): Promise<void> {
    return this.keep(noticeMessage(userId, notice), [userId], null);
  }

  pull(connection: ImConnection, echo: number): void {
    const { messages, more } = this.parts.store.takeWaiting(connection.userId, connection, BATCH_SIZE);
    connection.openBatches.push({ echo, msgIds: messages.map((message) => message.msgId) });
    this.parts.sendBatch(connection, batchFrame(echo, messages, connection.userId, !more));
  }

  /** The echo of a finished batch acknowledges it and every batch sent before it on that socket. */
  batchAcknowledged(connection: ImConnection, echo: number): void {
    const index = connection.openBatches.findIndex((batch) => batch.echo === echo);
    if (index < 0) return;
    const acknowledged = connection.openBatches.splice(0, index + 1);
    this.delivered(connection.userId, acknowledged.flatMap((batch) => batch.msgIds));
  }

  messageAcknowledged(connection: ImConnection, msgId: string): void {
    this.delivered(connection.userId, [msgId]);
  }

  /** Only what the backlog still held is journaled: a repeated acknowledgement writes nothing. A failed write shows with the messages of its batch. */
  private delivered(userId: number, msgIds: readonly string[]): void {
    const removed = this.parts.store.delivered(userId, msgIds);
    if (removed.length > 0) void this.parts.journal.write({ kind: 'delivered', userId, msgIds: removed });
  }

  /** Settles once the message is on file. */
  private keep(message: StoredMessage, receiverIds: readonly number[], sender: ImConnection | null): Promise<void> {
    const { history, journal } = this.parts;
    history.record(message);
    const waitingFor = receiverIds.filter((receiverId) => this.deliver(receiverId, message, sender));
    return journal.write({ kind: 'kept', kept: { message, receiverIds: waitingFor, grantedIds: history.grantedIdsOf(message.msgId) ?? null } });
  }

  /**
   * A socket lives no longer than its session. Taken over or reset, it is told to log out first; renewed by
   * its holder, it is closed so that the app reconnects on the new tokens.
   */
  ended(session: Session, cause: SessionEnd): void {
    for (const connection of this.parts.registry.socketsOf(session.userId).filter((socket) => socket.session === session)) {
      this.parts.registry.remove(connection);
      if (cause === 'renewal') {
        connection.close(SESSION_RENEWED, '登录已更新');
      } else {
        connection.send(noticeFrame(ControlTopic.loggedOut, connection));
        connection.close(POLICY_VIOLATION, cause === 'takeover' ? '登录已在别处结束' : '登录已失效');
      }
    }
  }

  /** Chat is the server's to allow: the permission, the size, the sender's pace, then the address and its rights. */
  private async admitted(sender: ImConnection, message: ClientMessage): Promise<Routing> {
    const { data, limits, senderWait } = this.parts;
    if (!mayChat(data, sender.userId)) return { ok: false };
    if (message.body.content.length > limits.messageBytes) return { ok: false };
    if ((await senderWait(sender.userId)) > 0) return { ok: false };
    const routing = this.route(sender.session, message);
    // A single chat's receiver whose backlog is full: the sender learns now, not the receiver never.
    const full = routing.ok && routing.kind === 'person' && !routing.receiverIds.every((id) => this.parts.store.hasRoom(id, message.body.content.length));
    return full ? { ok: false } : routing;
  }

  private route(session: Session, message: ClientMessage): Routing {
    const routing = this.addressOf(session, message);
    if (!routing.ok || message.body.classname !== RECALL_CLASSNAME) return routing;
    const recall = { fromUserId: session.userId, kind: routing.kind, groupId: routing.groupId, dataTime: Date.now() };
    return mayRecall(this.parts.history, recall, message.body.content) ? routing : { ok: false };
  }

  private addressOf(session: Session, { topic, targetId, body }: ClientMessage): Routing {
    if (topic === MessageTopic.ppMsgP) {
      const receiver = /^\d+$/.test(targetId) ? this.parts.data.userById(Number(targetId)) : undefined;
      // Single chats stay within the sender's enterprise.
      if (receiver?.info.EnterpriseId !== session.enterpriseId) return { ok: false };
      return { ok: true, kind: 'person', groupId: targetId, receiverIds: [receiver.info.UserId] };
    }
    if (topic === MessageTopic.pgMsgP) {
      const { groups, limits } = this.parts;
      if (body.classname === GROUP_NOTICE_CLASSNAME) {
        const receiverIds = groupNoticeReceivers(groups, targetId, session.userId, body.content, limits.groupNoticeGraceSeconds * 1000);
        return receiverIds === null ? { ok: false } : { ok: true, kind: 'group', groupId: targetId, receiverIds };
      }
      const members = groups.membersOf(targetId);
      if (!members?.includes(session.userId)) return { ok: false };
      return { ok: true, kind: 'group', groupId: targetId, receiverIds: members.filter((userId) => userId !== session.userId) };
    }
    return { ok: false };
  }

  /**
   * Online sockets get the message now and hold it until they acknowledge it; otherwise it waits for a pull.
   * A group member whose backlog is full gets nothing, and false tells so; the history still has it for him.
   */
  private deliver(receiverId: number, message: StoredMessage, sender: ImConnection | null): boolean {
    const online = this.parts.registry.socketsOf(receiverId).filter((connection) => connection !== sender);
    if (!this.parts.store.post(receiverId, message, online)) return false;
    for (const connection of online) connection.send(messageFrame(message, receiverId, connection.codec));
    return true;
  }
}
