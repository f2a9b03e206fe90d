import { randomUUID } from 'node:crypto';
import { ControlTopic, MessageTopic, type PacketCodec } from '../../../src/im/wire/packets';
import type { Session, SessionListener } from '../../auth/SessionStore';
import type { DataStore } from '../../data/DataStore';
import type { ClientMessage } from './clientFrames';
import type { GroupMembers } from '../groups/GroupMembers';
import type { MessageOrigins } from './MessageOrigins';
import type { MessageStore, StoredMessage } from './MessageStore';
import { type Notice, noticeMessage } from '../notices/notices';
import { RECALL_CLASSNAME, mayRecall } from './recalls';
import { batchFrame, confirmationFrame, messageFrame, noticeFrame } from './serverFrames';
import type { SocketRegistry } from './SocketRegistry';

const GROUP_NOTICE_CLASSNAME = 'RC:GrpNtf';

/** The close code for a socket without a live log-in of its user. */
export const POLICY_VIOLATION = 1008;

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

export interface ImServiceParts {
  readonly data: DataStore;
  readonly groups: GroupMembers;
  readonly store: MessageStore;
  readonly registry: SocketRegistry<ImConnection>;
  readonly origins: MessageOrigins;
  readonly sendBatch: BatchSender;
}

type Routing = { readonly ok: true; readonly kind: StoredMessage['kind']; readonly groupId: string; readonly receiverIds: readonly number[] } | { readonly ok: false };

/** Relays, keeps and delivers messages between the admitted sockets. */
export class ImService implements SessionListener {
  constructor(private readonly parts: ImServiceParts) {}

  connect(connection: ImConnection): void {
    this.parts.registry.add(connection);
    if (this.parts.store.hasWaiting(connection.userId)) connection.send(noticeFrame(ControlTopic.pullNow, connection));
  }

  disconnect(connection: ImConnection): void {
    const { registry, store } = this.parts;
    registry.remove(connection);
    if (!store.release(connection.userId, connection)) return;
    for (const other of registry.socketsOf(connection.userId)) other.send(noticeFrame(ControlTopic.pullNow, other));
  }

  receive(sender: ImConnection, message: ClientMessage): void {
    const routing = this.route(sender.session, message);
    const msgId = randomUUID();
    sender.send(confirmationFrame(message.replyId, routing.ok ? SendStatus.accepted : SendStatus.refused, msgId));
    if (!routing.ok) return;
    this.parts.origins.remember(msgId, { fromUserId: sender.userId, kind: routing.kind, groupId: routing.groupId });
    const stored: StoredMessage = {
      msgId,
      fromUserId: sender.userId,
      kind: routing.kind,
      groupId: routing.groupId,
      classname: message.body.classname,
      // A copy: the decoded bytes may share the socket's frame buffer.
      content: Uint8Array.from(message.body.content),
      contentType: message.body.contentType ?? null,
      dataTime: Date.now(),
    };
    for (const receiverId of routing.receiverIds) this.deliver(receiverId, stored, sender);
  }

  /** A notice from the server's own sender, delivered like any message. */
  deliverNotice(userId: number, notice: Notice): void {
    this.deliver(userId, noticeMessage(userId, notice), null);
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
    this.parts.store.delivered(connection.userId, new Set(acknowledged.flatMap((batch) => batch.msgIds)));
  }

  messageAcknowledged(connection: ImConnection, msgId: string): void {
    this.parts.store.delivered(connection.userId, new Set([msgId]));
  }

  /** A new log-in of a user takes over: his sockets of earlier log-ins are told to log out. */
  loggedIn(session: Session): void {
    this.forceLogOut(this.parts.registry.socketsOf(session.userId).filter((connection) => connection.session !== session));
  }

  cleared(sessions: readonly Session[]): void {
    const userIds = new Set(sessions.map((session) => session.userId));
    this.forceLogOut([...userIds].flatMap((userId) => this.parts.registry.socketsOf(userId)));
  }

  private forceLogOut(connections: readonly ImConnection[]): void {
    for (const connection of connections) {
      connection.send(noticeFrame(ControlTopic.loggedOut, connection));
      connection.close(POLICY_VIOLATION, '登录已在别处结束');
    }
  }

  private route(session: Session, message: ClientMessage): Routing {
    const routing = this.addressOf(session, message);
    if (!routing.ok || message.body.classname !== RECALL_CLASSNAME) return routing;
    const recall = { fromUserId: session.userId, kind: routing.kind, groupId: routing.groupId };
    return mayRecall(this.parts.origins, recall, message.body.content) ? routing : { ok: false };
  }

  private addressOf(session: Session, { topic, targetId, body }: ClientMessage): Routing {
    if (topic === MessageTopic.ppMsgP) {
      const receiver = /^\d+$/.test(targetId) ? this.parts.data.userById(Number(targetId)) : undefined;
      // Single chats stay within the sender's enterprise.
      if (receiver?.info.EnterpriseId !== session.enterpriseId) return { ok: false };
      return { ok: true, kind: 'person', groupId: targetId, receiverIds: [receiver.info.UserId] };
    }
    if (topic === MessageTopic.pgMsgP) {
      const { groups } = this.parts;
      const members = body.classname === GROUP_NOTICE_CLASSNAME ? groups.noticeRecipientsOf(targetId) : groups.membersOf(targetId);
      if (!members?.includes(session.userId)) return { ok: false };
      return { ok: true, kind: 'group', groupId: targetId, receiverIds: members.filter((userId) => userId !== session.userId) };
    }
    return { ok: false };
  }

  /** Online sockets get the message now and hold it until they acknowledge it; otherwise it waits for a pull. */
  private deliver(receiverId: number, message: StoredMessage, sender: ImConnection | null): void {
    const online = this.parts.registry.socketsOf(receiverId).filter((connection) => connection !== sender);
    this.parts.store.post(receiverId, message, online);
    for (const connection of online) connection.send(messageFrame(message, receiverId, connection.codec));
  }
}
