import { forceLogout } from '@/session/forceLogout';
import { CHAT_PERMISSION, EMAIL_PERMISSION, hasUserPermission } from '@/session/permissions';
import { LogUtil, debugPrint } from '@/core/log/LogUtil';
import { parseIntOrZero } from '@/core/utils/values';
import { type LocalDatabase, localDatabase } from '@/im/db/LocalDatabase';
import type { ChatMessage } from '@/im/wire/models/ChatMessage';
import { type MessageContent, messageContentFromTypedJson, messageContentToJson } from '@/im/wire/models/MessageContent';
import { ConversationType, MessageContentType, contentTypeFromObjectName } from '@/im/wire/models/contentTypes';
import { type JsonObject, asObject } from '@/im/wire/models/jsonValues';
import type { ContentOnlyMessage, ReadReceiptMessage } from '@/im/wire/models/textContents';
import { type BatchPacket, type Packet, buildAck, buildBatchAck } from '@/im/wire/packets';
import { ConversationKind } from '@/im/wire/proto';
import type { OnlineMessage, OtherInbound } from '@/im/socket/inboundFrames';
import { WebSocketUtil } from '@/im/socket/WebSocketUtil';
import { conversationPreviewOf, withSenderName } from '@/im/texts/conversationPreview';
import { messageDigestText } from '@/im/texts/messageDigest';
import { recordDeliveryDelays } from './deliveryDelay';
import { ConversationSync } from './conversationSync';
import { CarriedRun } from './carriedRun';
import { type Received, storeReceived } from './receivedChunk';
import { type InboundConversations, NO_CONVERSATION_LIST } from './inboundConversations';
import { type DownStreamMessage, type InboundContext, type OpenChatView, type ReadStatusSender, conversationKeyOf, errorKind, isCurrentUser } from './inboundContext';
import { type InboundNotifier, type UnreadCounters, coalescedTotals, localUnreadCounters, tracingNotifier } from './inboundSeams';
import { receiveReadReceipt, receiveRecall, storedMessageOrNull } from './recallsAndReceipts';
import { currentUser } from '@/session/currentUser';
import { openChatTarget } from '@/im/context/openChatTarget';
import { maskSensitiveWords } from '@/im/sensitiveWords/KeywordFilterStore';
import { MessageStatus } from '@/im/wire/models/messageStatus';

const IMAGE_QUOTE_PLACEHOLDER = '[图片]';

/** Kinds of message that the notices module takes; a pipeline built without a notice handler logs and skips them. */
export type NoticeKind = 'groupNotice' | 'messageCentre' | 'mailNotice';
export type NoticeHandler = (kind: NoticeKind, message: DownStreamMessage, json: JsonObject) => Promise<void> | void;

const skipNotice: NoticeHandler = (kind, message) => debugPrint(`inbound ${kind} without a notice handler, msgId=${message.msgId ?? ''}`);

/** What the pipeline needs of the connection. */
export interface InboundConnection {
  sendPacket(bytes: Packet): void;
  /** Asks for the next batch of stored messages. */
  pull(): void;
}

/**
 * Every part but the database and the connection is filled from app/: the pipeline stores and announces,
 * and the stores above it learn what it stored through these.
 */
export interface InboundPipelineOptions {
  database?: LocalDatabase;
  openChat?: OpenChatView;
  readStatus?: ReadStatusSender;
  counters?: UnreadCounters;
  notifier?: InboundNotifier;
  conversations?: InboundConversations;
  connection?: () => InboundConnection;
  notices?: NoticeHandler;
}

/** A message whose bytes or content cannot be read: bringing it again would not help. */
export class UnreadableMessage extends Error {
  override name = 'UnreadableMessage';
}

function readable<T>(read: () => T): T {
  try {
    return read();
  } catch (e) {
    throw new UnreadableMessage(errorKind(e));
  }
}

/** Kinds that leave a conversation's summary alone after a batch. */
const UNSUMMARISED: ReadonlySet<number> = new Set([MessageContentType.notSpecified, MessageContentType.readReceipt, MessageContentType.groupAnnouncement]);

/** Online frames that came one after another with no batch between, for one user, handled together. */
interface OnlineRun {
  userId: number;
  packets: OnlineMessage[];
}

interface SummaryEntry {
  message: DownStreamMessage;
  content: MessageContent;
}

/**
 * Messages stored in one transaction at most: the ordinary ones of a backlog's batches, which wait in
 * memory for the next batch, or of online frames queued one after another. A commit costs its page
 * writes whatever it holds, so one per batch of 50 was most of a backlog's time on OPFS.
 */
const RUN_LIMIT = 500;
/**
 * Carried messages this old go in at the next batch when no run is in store: the first of a backlog
 * need not wait for RUN_LIMIT while the database stands idle, and less is left for after its last batch.
 */
const CARRY_WHILE_IDLE_MS = 60;
/** Carried messages are stored at the latest this long after their batch, when no batch follows. */
const CARRIED_WAIT_MS = 300;

/** Stateless without `stream`, so one serves every message. */
const UTF8 = new TextDecoder('utf-8', { fatal: true });

/** A message read and gated: its content JSON, or null for one that changes nothing. */
type Readable = { message: DownStreamMessage; json: JsonObject } | null;

/**
 * Received messages: online frames and offline batches, one frame at a time in arrival order, so their
 * writes never interleave. Every message is stored once, acknowledged, counted, shown and announced.
 * The ordinary messages of a frame are stored together in one transaction; the conversation list's
 * server side follows off the queue, once per conversation.
 */
export class InboundPipeline {
  readonly context: InboundContext;
  private readonly connection: () => InboundConnection;
  private readonly notices: NoticeHandler;
  private readonly sync: ConversationSync;
  private queue: Promise<void> = Promise.resolve();
  /** The backlog's runs stored behind the queue, which goes on reading the next batches meanwhile: the last one's commit. */
  private storing: Promise<void> = Promise.resolve();
  /** Those runs with what follows each commit (totals, summaries), in their order. */
  private writing: Promise<void> = Promise.resolve();
  /** Whether a run is in store behind the queue. */
  private storingBehind = false;
  private readonly carried = new CarriedRun(CARRIED_WAIT_MS, () => this.queueCarried());
  private onlineRun: OnlineRun | null = null;
  /** Counts the sockets opened: a batch belongs to the socket it came on. */
  private socket = 0;
  /** The socket on which a batch was held: its later batches are neither pulled for nor acknowledged. */
  private heldOn: number | null = null;

  private readonly totals: ReturnType<typeof coalescedTotals>;

  constructor(options: InboundPipelineOptions = {}) {
    const database = options.database ?? localDatabase;
    this.totals = coalescedTotals(options.counters ?? localUnreadCounters(database));
    this.context = {
      database,
      openChat: options.openChat ?? NO_OPEN_CHAT,
      readStatus: options.readStatus ?? skipReadStatus,
      counters: this.totals,
      notifier: options.notifier ?? tracingNotifier,
      conversations: options.conversations ?? NO_CONVERSATION_LIST,
    };
    this.connection = options.connection ?? (() => WebSocketUtil);
    this.notices = options.notices ?? skipNotice;
    this.sync = new ConversationSync(database, this.context.conversations, this.context.counters, undefined, () => this.idle());
  }

  /** The handlers to plug into the connection beside the send confirmations. */
  handlers(): OtherInbound {
    return {
      message: (packet) => {
        if (this.onlineRun?.userId !== currentUser.id) this.onlineRun = { userId: currentUser.id, packets: [] };
        const run = this.onlineRun;
        run.packets.push(packet);
        return this.enqueue(() => this.handleOnlineRun(run));
      },
      batch: (batch) => {
        this.onlineRun = null;
        const socket = this.socket;
        // The next batch is asked for now, so its round trip overlaps this one's storing.
        if (!batch.batch.finished && this.heldOn !== socket) this.pullNext();
        return this.enqueue(() => this.handleBatch(batch, socket));
      },
      socketOpened: () => {
        this.socket += 1;
      },
    };
  }

  /** Resolves when every frame queued so far is handled and its messages stored. */
  async idle(): Promise<void> {
    for (;;) {
      const { queue, writing } = this;
      await queue;
      await writing;
      if (this.queue === queue && this.writing === writing) return;
    }
  }

  /**
   * Resolves when the frames and the conversation updates they asked for are all done, the messages
   * they left for a next batch stored (or, failing, still carried).
   */
  async settled(): Promise<void> {
    this.queueCarried();
    for (;;) {
      const { queue, writing } = this;
      await queue;
      await writing;
      await this.sync.idle();
      await this.totals.refreshed();
      if (this.queue === queue && this.writing === writing) return;
    }
  }

  /** A frame still queued when its user signed out is dropped: never stored or counted under the next user. */
  private enqueue(task: () => Promise<void>): Promise<void> {
    const user = currentUser.id;
    const run = this.queue
      .then(() => (user !== 0 && currentUser.id === user ? task() : debugPrint('inbound frame of a signed-out user dropped')))
      .catch((e: unknown) => LogUtil('inbound frame error->', errorKind(e)));
    this.queue = run;
    return run;
  }

  /**
   * The run's frames still waiting, up to RUN_LIMIT, handled as one: a burst stores its ordinary messages
   * in one transaction, each acknowledged once stored. The frames queued later find theirs handled.
   */
  private async handleOnlineRun(run: OnlineRun): Promise<void> {
    // Frames from now on make a run of their own.
    if (this.onlineRun === run) this.onlineRun = null;
    const packets = run.packets.splice(0, RUN_LIMIT);
    if (packets.length > 0) await this.handleOnlineMessages(packets);
  }

  handleOnlineMessage(packet: OnlineMessage): Promise<void> {
    return this.handleOnlineMessages([packet]);
  }

  private async handleOnlineMessages(packets: readonly OnlineMessage[]): Promise<void> {
    // What a backlog left unstored goes first: the frames may recall or quote it.
    if (this.carried.userId !== null) await this.storeCarried();
    const { failures } = await this.ingest(packets.map(({ message }) => message), true);
    for (const failure of failures) LogUtil('resolve online messages error->', errorKind(failure));
  }

  /** A pull acknowledges nothing; one that cannot go out is only logged (the next connect pulls again). */
  private pullNext(): void {
    try {
      this.connection().pull();
    } catch (e) {
      LogUtil('解析离线消息异常->', errorKind(e));
    }
  }

  /**
   * Every message is stored before the backlog is acknowledged (its last batch's 0x70 covers all), so a
   * drop in between brings it again (and the duplicate is skipped). The ordinary messages of an
   * unfinished batch may wait for the next one and go in with it, up to RUN_LIMIT; the next batch was
   * asked for when this one came. A message that fails is logged and the rest still go in.
   */
  async handleBatch({ echo, batch }: BatchPacket, socket = this.socket): Promise<void> {
    const since = this.carried.since ?? Date.now();
    const { failures, handled, open, logged } = await this.ingest(batch.list, false, this.carried.take(currentUser.id), !batch.finished);
    // What cannot be read never will be; anything else may work when the message is brought again.
    const isHeld = () => failures.some((e) => !(e instanceof UnreadableMessage));
    if (isHeld()) await this.storeRun(open, false, handled, failures);
    else if (open.length >= RUN_LIMIT || (open.length > 0 && !this.storingBehind && Date.now() - since >= CARRY_WHILE_IDLE_MS)) this.storeBehind(open, socket);
    else this.carried.keep(currentUser.id, open, since);
    for (const e of failures) LogUtil('解析离线消息异常->', errorKind(e));
    // The 0x70 covers the runs still in store too, whatever the last batch brought.
    if (batch.finished) await this.storing;
    // Unacknowledged, the batch stays with the server, which brings it again on the next connection; a
    // later 0x70 on this socket would cover it too, so none goes out on it, nor a further pull.
    if (isHeld()) {
      this.heldOn = socket;
      LogUtil('解析离线消息异常->', 'batch left unacknowledged to be brought again');
    } else if (batch.finished && this.heldOn !== socket) {
      try {
        this.connection().sendPacket(buildBatchAck(echo));
      } catch (e) {
        LogUtil('解析离线消息异常->', errorKind(e));
      }
    }
    await this.context.counters.refreshTotals().catch((e: unknown) => LogUtil('refreshTotals error->', errorKind(e)));
    await this.summarise(handled, logged);
  }

  /** Queues the carried run's store; a signed-out user's run is dropped now, never stored. */
  private queueCarried(): void {
    const { userId } = this.carried;
    if (userId === null) return;
    if (userId !== currentUser.id) this.carried.take(currentUser.id);
    else void this.enqueue(() => this.storeCarried());
  }

  /**
   * Carried messages that fail to store stay carried, for the next frame to try again: the backlog's
   * acknowledgement comes only once they are stored.
   */
  private async storeCarried(): Promise<void> {
    const userId = currentUser.id;
    const run = this.carried.take(userId);
    if (run.length === 0) return;
    const handled: SummaryEntry[] = [];
    const failures: unknown[] = [];
    const logged = await this.storeRun(run, false, handled, failures, summaryOf(run));
    for (const e of failures) LogUtil('解析离线消息异常->', errorKind(e));
    if (failures.length > 0) {
      this.carried.keepForNextFrame(userId, run);
      return;
    }
    await this.context.counters.refreshTotals().catch((e: unknown) => LogUtil('refreshTotals error->', errorKind(e)));
    await this.summarise(handled, logged);
  }

  /**
   * A backlog's run stored while the queue reads the next batches: their rows wait for the next run.
   * One that fails holds the batches of its socket, as a failure in the queue does.
   */
  private storeBehind(run: readonly Received[], socket: number): void {
    const handled: SummaryEntry[] = [];
    const failures: unknown[] = [];
    this.storingBehind = true;
    const stored = this.storeRun(run, false, handled, failures, summaryOf(run)).finally(() => {
      if (this.storing === storing) this.storingBehind = false;
    });
    // The next run goes in at this one's commit, and a failed one holds the socket's batches before any
    // is acknowledged; what follows a commit waits for it and for the follow-up before.
    const storing = stored.then(() => {
      if (failures.length > 0) this.heldOn = socket;
    });
    this.storing = storing;
    const written = Promise.all([stored, this.writing]).then(async ([logged]) => {
      for (const e of failures) LogUtil('解析离线消息异常->', errorKind(e));
      if (failures.length > 0) {
        LogUtil('解析离线消息异常->', 'batch left unacknowledged to be brought again');
        return;
      }
      await this.context.counters.refreshTotals().catch((e: unknown) => LogUtil('refreshTotals error->', errorKind(e)));
      await this.summarise(handled, logged);
    });
    this.writing = written;
  }

  /**
   * Stores a run of ordinary messages in one transaction, after the runs stored behind the queue commit: handled
   * when it commits, a failure when not. The delay log of a backlog's `summary` goes in with it; answers
   * whether it did.
   */
  private async storeRun(run: readonly Received[], online: boolean, handled: SummaryEntry[], failures: unknown[], summary: readonly SummaryEntry[] = []): Promise<boolean> {
    if (run.length === 0) return false;
    const user = currentUser.id;
    await this.storing;
    // Its user signed out while the runs before it were stored: it is never stored under the next one.
    if (currentUser.id !== user) {
      failures.push(new Error('inbound messages of a signed-out user dropped'));
      return false;
    }
    try {
      await this.storeOrdinary(run, online, summary);
      handled.push(...run);
      return true;
    } catch (e) {
      failures.push(e);
      return false;
    }
  }

  /**
   * Each conversation of a batch once, with its newest message: the delay log now unless it went in with
   * the rows (`logged`), the list off the queue.
   */
  private async summarise(handled: readonly SummaryEntry[], logged = false): Promise<void> {
    const entries = summaryOf(handled);
    if (!logged) await recordDeliveryDelays(this.context.database.recordChatLog, entries, false);
    for (const { message } of entries) this.sync.note(conversationKeyOf(message), message.type === ConversationKind.GROUP, Number(message.dataTime));
  }

  /**
   * The messages of one frame in order, after the run `carried` from earlier batches: runs of ordinary
   * ones are stored together, any other kind is handled on its own once what came before it is stored.
   * Answers what was handled, what failed and, when `keepOpen`, the last run, not stored yet.
   */
  private async ingest(
    list: readonly DownStreamMessage[],
    online: boolean,
    carried: Received[] = [],
    keepOpen = false,
  ): Promise<{ handled: SummaryEntry[]; failures: unknown[]; open: Received[]; logged: boolean }> {
    const handled: SummaryEntry[] = [];
    const failures: unknown[] = [];
    let chunk = carried;
    const flush = async () => {
      const taken = chunk;
      chunk = [];
      await this.storeRun(taken, online, handled, failures);
    };
    for (const message of list) {
      try {
        const readable = this.read(message);
        if (!readable) continue;
        const received = await this.ordinary(readable, chunk);
        if (received) {
          chunk.push(received);
          continue;
        }
        await flush();
        const content = await this.route(message, readable.json);
        if (online) this.acknowledge(message);
        if (content) handled.push({ message, content });
      } catch (e) {
        failures.push(e);
      }
    }
    let logged = false;
    if (!keepOpen) {
      // The last run completes the batch: a backlog's summary of it goes in with its rows, in one commit.
      const last = chunk;
      chunk = [];
      logged = await this.storeRun(last, online, handled, failures, online ? [] : summaryOf([...handled, ...last]));
    }
    const others = online ? handled.filter(({ message }) => !isOrdinaryKind(message)) : [];
    if (others.length > 0) await recordDeliveryDelays(this.context.database.recordChatLog, others, true);
    return { handled, failures, open: chunk, logged };
  }

  /** Gate and decode: null for a message this user may not receive or one without content. */
  private read(message: DownStreamMessage): Readable {
    const isMail = message.type === ConversationKind.NOTIFY;
    if (!hasUserPermission(isMail ? EMAIL_PERMISSION : CHAT_PERMISSION)) return null;
    const text = readable(() => UTF8.decode(message.content ?? new Uint8Array()));
    if (text === '' || text === 'null') return null;
    return { message, json: readable(() => asObject(JSON.parse(text), 'content')) };
  }

  /** Status 2 tells the server the message is stored; a failed send is only logged. */
  private acknowledge(message: DownStreamMessage): void {
    try {
      this.connection().sendPacket(buildAck({ replyId: message.replyId ?? 0, timeMs: Date.now(), status: MessageStatus.received, messageId: message.msgId ?? '' }));
    } catch (e) {
      LogUtil('acknowledgeMessage error->', errorKind(e));
    }
  }

  private async notice(kind: NoticeKind, message: DownStreamMessage, json: JsonObject): Promise<MessageContent | null> {
    await this.notices(kind, message, json);
    return null;
  }

  /** An ordinary message of a single chat or group, ready to store with its run; null for any other kind. */
  private async ordinary({ message, json }: NonNullable<Readable>, chunk: readonly Received[]): Promise<Received | null> {
    if (!isOrdinaryKind(message)) return null;
    const isGroup = message.type === ConversationKind.GROUP;
    const content = readable(() => messageContentFromTypedJson(json, message.classname, maskSensitiveWords));
    if (content.model === 'ReplyInfoMessage') await this.quoteImage(content, chunk);
    return { message, content, row: messageFromDownStream(message, content, isGroup), key: conversationKeyOf(message), isGroup, mine: isCurrentUser(message.fromUserId) };
  }

  private async route(message: DownStreamMessage, json: JsonObject): Promise<MessageContent | null> {
    const kind = contentTypeFromObjectName(message.classname);
    switch (message.type) {
      case ConversationKind.NOTIFY:
        return this.notice('mailNotice', message, json);
      case ConversationKind.MP:
        return kind === MessageContentType.text ? this.notice('messageCentre', message, json) : null;
      case ConversationKind.OFFLINE:
        void forceLogout({ forced: true });
        return null;
      case ConversationKind.ASSISTANT:
        return null;
      case ConversationKind.PERSON:
      case ConversationKind.GROUP:
        break;
      default:
        throw new UnreadableMessage('resolve unknown messageType for protobuf!');
    }
    const isGroup = message.type === ConversationKind.GROUP;
    if (kind === MessageContentType.notSpecified) return null;
    if (kind === MessageContentType.groupAnnouncement) return isGroup ? this.notice('groupNotice', message, json) : null;
    const content = readable(() => messageContentFromTypedJson(json, message.classname, maskSensitiveWords));
    if (kind === MessageContentType.withdraw) await receiveRecall(this.context, message, content as ContentOnlyMessage, isGroup);
    else if (kind === MessageContentType.readReceipt) await receiveReadReceipt(this.context, message, content as ReadReceiptMessage);
    return content;
  }

  /** A reply quoting a stored picture (or one stored with it) keeps that picture's content to show. */
  private async quoteImage(content: MessageContent & { model: 'ReplyInfoMessage' }, chunk: readonly Received[]): Promise<void> {
    const quotedId = content.reply.messageId;
    if (!quotedId) return;
    const quoted = chunk.find((received) => received.row.messageId === quotedId)?.row ?? (await storedMessageOrNull(this.context.database.chatMessage, quotedId));
    if (quoted?.contentType === MessageContentType.image) content.reply.senderMessage = quoted.contentJson ?? IMAGE_QUOTE_PLACEHOLDER;
  }

  /** A message of the chat on screen joins it, and one of another user is read there: its sender is told so. */
  private showInOpenChat(row: ChatMessage, key: string, isGroup: boolean, mine: boolean): void {
    const { openChat, readStatus } = this.context;
    void openChat.pushOnlineMessageToChatList(row).catch((e: unknown) => LogUtil('pushOnlineMessageToChatList error->', errorKind(e)));
    if (mine) return;
    readStatus(key, isGroup ? ConversationType.group : ConversationType.person).catch((e: unknown) => LogUtil('sendReadStatus error ->', errorKind(e)));
  }

  /** A message already stored (by server id) changes nothing a second time; online ones are acknowledged anyway. */
  private async storeOrdinary(chunk: readonly Received[], online: boolean, summary: readonly SummaryEntry[]): Promise<void> {
    const { database, counters, notifier, conversations } = this.context;
    const fresh = await storeReceived(database, chunk, online, summary);
    for (const received of chunk) if (!fresh.includes(received)) debugPrint(`inbound duplicate msgId=${received.message.msgId ?? ''}`);
    for (const { row, key, isGroup, mine } of fresh) if (key === openChatTarget.targetId) this.showInOpenChat(row, key, isGroup, mine);
    if (!online) return;
    for (const { message } of chunk) this.acknowledge(message);
    for (const { message, content, row, key, isGroup, mine, recalled } of fresh) {
      if (recalled) {
        this.sync.note(key, isGroup, Number(message.dataTime), conversationPreviewOf(row));
        continue;
      }
      const digest = messageDigestText(content, false);
      const text = isGroup && !mine ? withSenderName(parseIntOrZero(message.fromUserId ?? ''), digest) : digest;
      if (key !== openChatTarget.targetId) {
        try {
          if (isGroup) await notifier.notifyGroupMessage(key, text, await conversations.groupTitle(key));
          else await notifier.notifySingleMessage(message.fromUserId ?? '', text);
        } catch (e) {
          LogUtil('notify incoming message error->', errorKind(e));
        }
      }
      this.sync.note(key, isGroup, Number(message.dataTime), text);
    }
    if (fresh.length > 0) await counters.refreshTotals();
  }
}

const NO_OPEN_CHAT: OpenChatView = {
  pushOnlineMessageToChatList: async () => undefined,
  markRecalled: () => undefined,
  setReadOnlineMessageForChatList: () => undefined,
};

const skipReadStatus: ReadStatusSender = async (targetId) => debugPrint(`inbound read status for ${targetId} without a sender`);

/** Each conversation of a batch once, with its newest message, in the order first met. */
function summaryOf(handled: readonly SummaryEntry[]): SummaryEntry[] {
  const entries = new Map<string, SummaryEntry>();
  for (const entry of handled) {
    const { message } = entry;
    if (message.type !== ConversationKind.PERSON && message.type !== ConversationKind.GROUP) continue;
    if (UNSUMMARISED.has(contentTypeFromObjectName(message.classname))) continue;
    const key = conversationKeyOf(message);
    const known = entries.get(key);
    if (!known || Number(message.dataTime) > Number(known.message.dataTime)) entries.set(key, entry);
  }
  return [...entries.values()];
}

/** Text, picture, file, record, reply, combination or video of a single chat or group: stored as a message. */
function isOrdinaryKind(message: DownStreamMessage): boolean {
  if (message.type !== ConversationKind.PERSON && message.type !== ConversationKind.GROUP) return false;
  const kind = contentTypeFromObjectName(message.classname);
  return kind !== MessageContentType.notSpecified && kind !== MessageContentType.groupAnnouncement && kind !== MessageContentType.withdraw && kind !== MessageContentType.readReceipt;
}

/** The stored row of a received message. */
export function messageFromDownStream(message: DownStreamMessage, content: MessageContent, isGroup: boolean): ChatMessage {
  const groupId = message.groupId ?? '';
  return {
    targetId: isGroup || groupId !== '' ? groupId : String(currentUser.id),
    groupId,
    conversationType: isGroup ? ConversationType.group : ConversationType.person,
    messageId: message.msgId ?? undefined,
    direction: message.direction ?? 0,
    contentType: content.contentType,
    extra: '',
    operateState: content.operateState ?? null,
    contentJson: JSON.stringify(messageContentToJson(content)),
    sender: message.fromUserId ?? '',
    sentTicks: Number(message.dataTime ?? 0),
    status: Number(message.status ?? 0),
    isRead: false,
    readCount: 0,
    recallMessageId: content.recallMessageId,
    isGroup,
  };
}
