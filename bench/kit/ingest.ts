import { type UserInfo, userInfoFromJson } from '../../src/session/UserInfo';
import { currentUser } from '../../src/session/currentUser';
import type { Row } from '../../src/platform/db/Database';
import type { KeyValueStore } from '../../src/platform/kv/KeyValueStore';
import { localDatabase } from '../../src/im/db/LocalDatabase';
import { type InboundConnection, InboundPipeline } from '../../src/im/inbound';
import { chatStoreInboundConversations } from '../../src/im/stores/conversationListInbound';
import { PacketType } from '../../src/im/wire/packets';
import { type InboundControl, receiveFrame } from '../../src/im/socket/inboundFrames';
import { ChatStore } from '../../src/im/stores/ChatStore';
import { ME } from './frames';
import { instantConversationApi } from './instantConversationApi';

/** The benchmark user (or the one given), signed in with the chat and mail rights, on the key-value store the caller opened. */
export function signIn(kv: KeyValueStore, user: UserInfo = userInfoFromJson({ UserId: ME })): void {
  kv.set('userPermissions', ['zevere_chat', 'zevere_email']);
  currentUser.set(user);
}

export interface IngestTimes {
  /** Until every message was stored and acknowledged (the last 0x70, or the last 0x40 online). */
  stored: number;
  /** Until the pipeline had nothing left to do: conversation list, counters and logs included. */
  settled: number;
}

/** Batches as the pipeline pulls them, online frames all queued at once, or each after the last one's acknowledgement. */
export type IngestKind = 'batches' | 'online' | 'one at a time';

/**
 * The back end's side of one socket, played for one app pipeline on the app's database: frames go
 * through the socket's frame reader, batches one at a time as the pipeline pulls (as the back end
 * sends a backlog), online frames all at once or one after another's acknowledgement. Only the conversation server answers in-process.
 */
export class PlayedSocket {
  private readonly pipeline: InboundPipeline;
  private readonly control: InboundControl;
  private frames: readonly Uint8Array[] = [];
  private next = 0;
  private acknowledged = 0;
  private onStored: () => void = () => undefined;
  private kind: IngestKind = 'batches';

  constructor(chatStore = new ChatStore({ api: instantConversationApi(ME) })) {
    const connection: InboundConnection = { sendPacket: (bytes) => this.sent(bytes), pull: () => this.deliver() };
    this.pipeline = new InboundPipeline({ conversations: chatStoreInboundConversations(chatStore), connection: () => connection });
    // Built once, as the app's connection holds its handler.
    const handler = { ...this.pipeline.handlers(), ack: () => undefined };
    this.control = { pull: () => undefined, loggedOut: () => undefined, handler: () => handler };
  }

  async ingest(frames: readonly Uint8Array[], kind: IngestKind): Promise<IngestTimes> {
    this.kind = kind;
    this.frames = frames;
    this.next = 0;
    this.acknowledged = 0;
    let storedAt = Number.NaN;
    const stored = new Promise<void>((resolve) => {
      this.onStored = () => {
        storedAt = performance.now();
        resolve();
      };
    });
    const start = performance.now();
    if (kind === 'online') while (this.next < frames.length) this.deliver();
    else this.deliver();
    await stored;
    await this.pipeline.settled();
    return { stored: storedAt - start, settled: performance.now() - start };
  }

  private deliver(): void {
    const frame = this.frames[this.next++];
    if (frame) queueMicrotask(() => receiveFrame(frame, this.control));
  }

  /** The last 0x70 of a backlog, or the 0x40 of the last online frame; one at a time, each 0x40 lets the next frame come. */
  private sent(bytes: Uint8Array): void {
    if (bytes[0] === PacketType.batchAck || (bytes[0] === PacketType.ack && ++this.acknowledged === this.frames.length)) this.onStored();
    else if (bytes[0] === PacketType.ack && this.kind === 'one at a time') this.deliver();
  }
}

/** One backlog or burst on a socket of its own. */
export const ingestFrames = (frames: readonly Uint8Array[], kind: IngestKind) => new PlayedSocket().ingest(frames, kind);

/** The app's database, every table emptied but the schema version's: the next run starts as the first did. */
export async function emptyChatTables(): Promise<void> {
  const db = await localDatabase.ensureLocalDatabase();
  const tables = await db.rawQuery("SELECT name FROM sqlite_master WHERE type='table' AND name NOT IN ('table_version', 'sqlite_sequence')");
  for (const { name } of tables) await db.execute(`DELETE FROM ${String(name)}`);
}

/** The chat_message rows as stored, without their row ids: what a raw insert must write again. */
export async function storedMessageRows(): Promise<Row[]> {
  const db = await localDatabase.ensureLocalDatabase();
  const rows = await db.rawQuery('SELECT * FROM chat_message ORDER BY id');
  return rows.map(({ id: _id, ...row }) => row);
}
