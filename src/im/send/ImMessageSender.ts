import { LogUtil, debugPrint } from '@/core/log/LogUtil';
import { parseIntOrZero } from '@/core/utils/values';
import { showToast } from '@/views/toast';
import { type LocalDatabase, localDatabase } from '@/im/db/LocalDatabase';
import type { ChatMessage } from '@/im/wire/models/ChatMessage';
import { messageContentToJson } from '@/im/wire/models/MessageContent';
import { type OutgoingContentInput, buildOutgoingContent } from '@/im/wire/models/buildOutgoingContent';
import { ConversationType, MessageContentType, objectNameOf } from '@/im/wire/models/contentTypes';
import { type Ack, MessageTopic, type Packet, type PacketCodec, buildMessagePacket, encodeUpStream, sendCodec } from '@/im/wire/packets';
import { ConversationService } from '@/im/services/ConversationService';
import { SEND_FAILED_TEXT } from '@/im/socket/ImConnection';
import { SocketStatus } from '@/im/socket/socketChannel';
import { WebSocketUtil } from '@/im/socket/WebSocketUtil';
import { type ChatCursor, type PagedMessage, applyRecall, confirmSent, insertChatMessage, markStoredSendFailed, messagesAwaitingReceipt } from '@/im/db/chatMessages';
import { NO_OUTGOING_CONVERSATIONS, type OutgoingConversations } from './outgoingConversations';
import { currentUser } from '@/session/currentUser';
import { sessionOwner } from '@/im/context/sessionOwner';
import { openChatTarget } from '@/im/context/openChatTarget';
import { MessageStatus } from '@/im/wire/models/messageStatus';

/** What sending needs of the messaging connection. */
export interface SenderConnection {
  readonly status: SocketStatus;
  /** Throws when there is no socket; drops the packet (and reports it) when the socket is not connected. */
  sendPacket(bytes: Packet): void;
}

export interface SendOptions {
  /** The recalled message for a recall, the read message for a read receipt. */
  recallMessageId?: string;
  groupId?: string;
  isGroup?: boolean;
  media?: OutgoingContentInput['media'];
  thumbnail?: OutgoingContentInput['thumbnail'];
  kind?: MessageContentType;
}

/** What the sender tells the chat on screen of the rows it stored and of the server's word on them; the message store fills it. */
export interface SentMessageView {
  pushOnlineMessageToChatList(message: ChatMessage): Promise<void>;
  setMessageIdOnlineMessageForChatList(senderId: string, replyId: number, messageId: string, status?: number): void;
  markSendFailedOnlineMessage(senderId: string, replyId: number): void;
  markUnsentItemsFailed(): void;
  markRecalled(messageId: string, conversationType: number): void;
}

/** Where what the sender stored shows: filled from app/ for the app's sender, by each test for its own. */
export interface SenderViews {
  openChat: SentMessageView;
  conversations: () => OutgoingConversations;
}

const NO_OPEN_CHAT: SentMessageView = {
  pushOnlineMessageToChatList: async () => undefined,
  setMessageIdOnlineMessageForChatList: () => undefined,
  markSendFailedOnlineMessage: () => undefined,
  markUnsentItemsFailed: () => undefined,
  markRecalled: () => undefined,
};

export interface ImMessageSenderOptions {
  database?: LocalDatabase;
  openChat?: SentMessageView;
  connection?: () => SenderConnection;
  conversations?: () => OutgoingConversations;
  serverTimeMillis?: () => Promise<number>;
  toast?: (text: string) => void;
}

const UNSENT_FAILED_DELAY_MS = 300;
/** Unread rows read at a time for their receipts: a long unread chat is never read at once. */
const RECEIPT_PAGE = 200;
/**
 * Receipts sent together, then a pause of a few frames: each draws the server's confirmation, and thousands at
 * once (a chat opened on a long backlog) would fill the frames the user scrolls in.
 */
const RECEIPTS_PER_SLICE = 20;
const RECEIPT_SLICE_PAUSE_MS = 50;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const BUILD_FAILED_TEXT = '消息发送失败';
export const RECALL_REFUSED_TEXT = '撤回失败';

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));
/** Parse errors quote the text they failed on, so only their kind goes to the log. */
const errorKind = (e: unknown) => (e instanceof Error ? e.name : 'error');
const isMe = (userId: string) => parseIntOrZero(userId) !== 0 && parseIntOrZero(userId) === currentUser.id;

/**
 * A conversation's receipt passes: the one under way, and the one after it that answers every ask made
 * meanwhile. An ask waits for that next pass only, never for asks that come later.
 */
interface ReceiptPasses {
  running: Promise<void>;
  queued: Promise<void> | null;
}

interface Outgoing {
  row: ChatMessage;
  packet: Packet;
  topic: MessageTopic;
}

/**
 * Sends the user's messages, recalls and read receipts. A message is stored pending before its packet
 * goes out; a receipt is applied locally once its packet went out, a recall once the server took it.
 */
export class ImMessageSender {
  private readonly database: LocalDatabase;
  private store: SentMessageView;
  private readonly connection: () => SenderConnection;
  private conversations: () => OutgoingConversations;
  private readonly serverTimeMillis: () => Promise<number>;
  private lastSentTicks = 0;
  private readonly toast: (text: string) => void;
  private unsentFailedTimer: ReturnType<typeof setTimeout> | null = null;
  /** Rows this run sent and still waits to hear of, by reply id: confirmations land on them only. */
  private readonly awaiting = new Map<number, number>();
  /** Recalls that went out and wait for the server's word, by reply id. */
  private readonly recalls = new Map<number, ChatMessage>();
  private readonly receiptPasses = new Map<string, ReceiptPasses>();

  constructor(options: ImMessageSenderOptions = {}) {
    this.database = options.database ?? localDatabase;
    this.store = options.openChat ?? NO_OPEN_CHAT;
    this.connection = options.connection ?? (() => WebSocketUtil);
    this.conversations = options.conversations ?? (() => NO_OUTGOING_CONVERSATIONS);
    this.serverTimeMillis = options.serverTimeMillis ?? (() => new ConversationService().serverTimeMillis());
    this.toast = options.toast ?? showToast;
  }

  /** The chat on screen and the conversation list that show what this sender stores from now on. */
  showIn({ openChat, conversations }: SenderViews): void {
    this.store = openChat;
    this.conversations = conversations;
  }

  /** Never throws: a message that cannot go out is stored as failed. */
  async sendImMessage(codec: PacketCodec, contentText: string, targetId: string, options: SendOptions = {}): Promise<void> {
    const kind = options.kind ?? MessageContentType.text;
    if (kind === MessageContentType.readReceipt && isMe(targetId)) {
      debugPrint('sendImMessage -> no read receipt to oneself');
      return;
    }
    let outgoing: Outgoing;
    try {
      outgoing = await this.buildOutgoing(codec, contentText, targetId, kind, options);
    } catch (e) {
      LogUtil('sendImMessage build error ->', errorKind(e));
      this.toast(BUILD_FAILED_TEXT);
      return;
    }
    if (kind === MessageContentType.withdraw || kind === MessageContentType.readReceipt) {
      const named = outgoing.row.recallMessageId;
      if (this.sendCommand(outgoing) && kind === MessageContentType.readReceipt && named) await this.conversations().markMessagesRead([named]);
      return;
    }
    const { row, packet } = outgoing;
    let rowId = 0;
    try {
      rowId = await this.storeRow(row);
      this.recalls.delete(row.replyId ?? 0);
      this.awaiting.set(row.replyId ?? 0, rowId);
      this.write(packet);
    } catch (e) {
      this.awaiting.delete(row.replyId ?? 0);
      await this.storeFailed(row, rowId, e);
    }
    await this.conversations().messageSent(row);
  }

  /** A message that is not sent here (group notices): shown, stored, and its conversation moved. */
  async storeOutgoingMessage(row: ChatMessage): Promise<number> {
    const rowId = await this.storeRow(row);
    await this.conversations().messageSent(row);
    return rowId;
  }

  /**
   * Receipts for the received messages of a conversation not read yet, one after another; never to oneself.
   * One pass per conversation at a time: asks while one runs (each text arriving in the open chat asks)
   * share the pass after it, so each message is receipted once and no asks pile up.
   */
  async sendReadStatus(targetId: string, conversationType: number): Promise<void> {
    debugPrint(`targetId=${targetId}, conversationType=${conversationType}`);
    if (isMe(targetId)) {
      LogUtil('sendReadStatus ->', "can't set self readStatus");
      return;
    }
    void this.conversations()
      .markConversationRead(targetId, conversationType)
      .catch((e: unknown) => LogUtil('markConversationRead error ->', errorText(e)));
    if (this.connection().status !== SocketStatus.connected) return;
    const key = `${conversationType}:${targetId}`;
    const under = this.receiptPasses.get(key);
    if (under) {
      under.queued ??= under.running.then(() => {
        under.running = under.queued ?? Promise.resolve();
        under.queued = null;
        return this.receiptPass(key, under, targetId, conversationType);
      });
      return under.queued;
    }
    const passes: ReceiptPasses = { running: Promise.resolve(), queued: null };
    this.receiptPasses.set(key, passes);
    passes.running = this.receiptPass(key, passes, targetId, conversationType);
    return passes.running;
  }

  /** One pass; the last one lets the conversation's entry go. */
  private async receiptPass(key: string, passes: ReceiptPasses, targetId: string, conversationType: number): Promise<void> {
    try {
      await this.sendReceipts(targetId, conversationType);
    } catch (e) {
      LogUtil('sendReadStatus error ->', errorText(e));
    } finally {
      if (passes.queued === null && this.receiptPasses.get(key) === passes) this.receiptPasses.delete(key);
    }
  }

  /** The receipts go out a slice at a time, oldest first; the messages of a page read are marked read together once they went. */
  private async sendReceipts(targetId: string, conversationType: number): Promise<void> {
    let after: ChatCursor | null = null;
    for (let sliced = false; ; ) {
      if (this.connection().status !== SocketStatus.connected) return;
      const page = await messagesAwaitingReceipt(this.database.chatMessage, sessionOwner(), targetId, conversationType === ConversationType.group, RECEIPT_PAGE, after);
      const sent: string[] = [];
      let taken = true;
      for (let first = 0; taken && first < page.length; first += RECEIPTS_PER_SLICE) {
        if (sliced) await pause(RECEIPT_SLICE_PAUSE_MS);
        sliced = true;
        taken = await this.sendReceiptSlice(page.slice(first, first + RECEIPTS_PER_SLICE), sent);
      }
      if (sent.length > 0) {
        const marked = await this.conversations().markMessagesRead(sent);
        debugPrint(`receipts sent=${sent.length} marked=${marked}`);
      }
      if (!taken || page.length < RECEIPT_PAGE) return;
      after = page[page.length - 1].at;
    }
  }

  /**
   * One slice's receipts, one by one, each message's id added to `sent` as it went; false once the socket
   * took one no more, so the rest wait for the next connection, which asks again.
   */
  private async sendReceiptSlice(slice: readonly PagedMessage[], sent: string[]): Promise<boolean> {
    for (const { message: row } of slice) {
      if (row.contentType === MessageContentType.groupAnnouncement || row.conversationType === ConversationType.messageCenter) continue;
      if (row.isRead || !row.messageId || isMe(row.sender)) continue;
      const isGroup = row.conversationType === ConversationType.group;
      const outgoing = await this.buildOutgoing(sendCodec, isGroup ? (row.groupId ?? '') : '', row.sender, MessageContentType.readReceipt, {
        recallMessageId: row.messageId,
        groupId: row.targetId,
        isGroup,
      });
      if (!this.sendCommand(outgoing)) return false;
      sent.push(row.messageId);
    }
    return true;
  }

  /** After a (re)connect: the open chat's read status goes out. */
  async sendReadStatusOfOpenChat(): Promise<void> {
    const { targetId: pushOnlineTargetId, conversationType } = openChatTarget;
    if (pushOnlineTargetId === null || conversationType === null) return;
    await this.sendReadStatus(pushOnlineTargetId, conversationType);
  }

  /**
   * The server's 0x40 for a message of this user: the row and item this run sent under its reply id take
   * its id and status; a recall it took is applied. Receipts store no row, and rows of earlier runs wait for nothing.
   */
  async handleSendConfirmation(ack: Ack): Promise<void> {
    const recall = this.recalls.get(ack.replyId);
    const rowId = this.awaiting.get(ack.replyId);
    // A receipt's, the most common by far: nothing waits for it.
    if (recall === undefined && rowId === undefined) return;
    if (!currentUser.info) return;
    if (recall !== undefined) {
      this.recalls.delete(ack.replyId);
      await this.recallAnswered(recall, ack.status === MessageStatus.accepted);
      return;
    }
    if (rowId === undefined) return;
    this.awaiting.delete(ack.replyId);
    const senderId = String(currentUser.id);
    this.store.setMessageIdOnlineMessageForChatList(senderId, ack.replyId, ack.messageId, ack.status);
    await confirmSent(this.database.chatMessage, rowId, ack.messageId, ack.status);
  }

  /** The connection reports a write that did not go out; the unsent messages fail a moment later, once. */
  unsentFailed(): void {
    if (this.unsentFailedTimer !== null) return;
    this.unsentFailedTimer = setTimeout(() => {
      this.unsentFailedTimer = null;
      this.store.markUnsentItemsFailed();
    }, UNSENT_FAILED_DELAY_MS);
  }

  cancelPending(): void {
    if (this.unsentFailedTimer !== null) clearTimeout(this.unsentFailedTimer);
    this.unsentFailedTimer = null;
    this.awaiting.clear();
    this.recalls.clear();
  }

  /** The server's clock reads whole seconds: sends within one second keep their order by a millisecond each. */
  private nextSentTicks(serverTicks: number): number {
    this.lastSentTicks = Math.max(serverTicks, this.lastSentTicks + 1);
    return this.lastSentTicks;
  }

  private async buildOutgoing(codec: PacketCodec, contentText: string, targetId: string, kind: MessageContentType, options: SendOptions): Promise<Outgoing> {
    const receipt = kind === MessageContentType.readReceipt;
    // Receipts always go to the sender of the read message, in a group too.
    const isGroup = options.isGroup === true;
    const topic = isGroup && !receipt ? MessageTopic.pgMsgP : MessageTopic.ppMsgP;
    const content = buildOutgoingContent({ kind, contentText, recallMessageId: options.recallMessageId, media: options.media, thumbnail: options.thumbnail });
    const contentJson = JSON.stringify(messageContentToJson(content));
    const body = encodeUpStream({ objectName: objectNameOf(kind), contentJson, contentType: kind });
    const { bytes, replyId } = buildMessagePacket(codec, topic, targetId, body);
    const sentTicks = receipt ? Date.now() : this.nextSentTicks(await this.serverTimeMillis());
    const row: ChatMessage = {
      targetId,
      groupId: isGroup ? options.groupId : targetId,
      conversationType: isGroup ? ConversationType.group : ConversationType.person,
      messageId: undefined,
      direction: 1,
      contentType: kind,
      extra: isGroup ? '群发：' : '',
      description: undefined,
      operateState: 0,
      contentJson,
      sender: String(currentUser.id),
      sentTicks,
      status: MessageStatus.pending,
      isRead: false,
      recallMessageId: options.recallMessageId,
      replyId,
      isGroup,
    };
    debugPrint(`在线消息数据,replyId=${replyId} contentType=${kind} topic=${topic}`);
    return { row, packet: bytes, topic };
  }

  /** Stored first, so the confirmation always finds its row; then shown when its chat is open. */
  private async storeRow(row: ChatMessage): Promise<number> {
    const rowId = await insertChatMessage(this.database.chatMessage, sessionOwner(), row);
    if (this.showsInOpenChat(row)) await this.store.pushOnlineMessageToChatList(row);
    return rowId;
  }

  private showsInOpenChat(row: ChatMessage): boolean {
    if (row.recallMessageId || this.conversations().isForwarding()) return false;
    const chatId = row.conversationType === ConversationType.group ? row.groupId : row.targetId;
    return openChatTarget.targetId === chatId && openChatTarget.conversationType === row.conversationType;
  }

  /** A socket that is not connected drops the packet, so it counts as not written. */
  private write(packet: Packet): void {
    const connection = this.connection();
    connection.sendPacket(packet);
    if (connection.status !== SocketStatus.connected) throw new Error(SEND_FAILED_TEXT);
  }

  /** The stored row becomes failed; a row that could not be stored is stored as failed. */
  private async storeFailed(row: ChatMessage, rowId: number, error: unknown): Promise<void> {
    row.status = MessageStatus.failed;
    let id = rowId;
    try {
      if (id > 0) await markStoredSendFailed(this.database.chatMessage, id);
      else id = await insertChatMessage(this.database.chatMessage, sessionOwner(), row);
    } catch (e) {
      LogUtil('sendImMessage failed row error ->', errorText(e));
    }
    this.store.markSendFailedOnlineMessage(row.sender, row.replyId ?? 0);
    debugPrint(`在线消息数据存储失败,id=${id} error=${errorText(error)}`);
  }

  /**
   * A receipt or a recall, never stored as a message; true when it went out. A recall waits for the
   * server's word, a receipt's message is marked read by its sender.
   */
  private sendCommand({ row, packet }: Outgoing): boolean {
    try {
      this.write(packet);
    } catch (e) {
      LogUtil('sendImMessage command error ->', errorText(e));
      if (row.contentType === MessageContentType.withdraw) this.toast(errorText(e));
      return false;
    }
    const named = row.recallMessageId ?? '';
    if (row.contentType === MessageContentType.withdraw && named) {
      this.awaiting.delete(row.replyId ?? 0);
      this.recalls.set(row.replyId ?? 0, row);
    }
    return true;
  }

  /** Only a recall the server took turns the message into the recall line, here and in the list. */
  private async recallAnswered(row: ChatMessage, accepted: boolean): Promise<void> {
    const recalled = row.recallMessageId ?? '';
    if (!accepted) {
      LogUtil('sendImMessage recall refused ->', recalled);
      this.toast(RECALL_REFUSED_TEXT);
      return;
    }
    this.store.markRecalled(recalled, row.conversationType);
    try {
      await applyRecall(this.database.chatMessage, sessionOwner(), row.sender, recalled, row.targetId, row.conversationType);
    } catch (e) {
      LogUtil('applyRecall error ->', errorText(e));
    }
    await this.conversations().messageSent(row);
  }
}
