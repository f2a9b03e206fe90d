import { userInfoFromJson } from '@/session/UserInfo';
import { currentUser } from '@/session/currentUser';
import type { Row } from '@/platform/db/Database';
import type { KeyValueStore } from '@/platform/kv/KeyValueStore';
import { localDatabase } from '@/im/db/LocalDatabase';
import { type InboundConnection, InboundPipeline } from '@/im/inbound';
import { chatStoreInboundConversations } from '@/im/inbound/inboundConversations';
import { PacketType } from '@/im/wire/packets';
import { type InboundControl, receiveFrame } from '@/im/socket/inboundFrames';
import { ChatStore } from '@/im/stores/ChatStore';
import { ME } from './frames';
import { instantConversationApi } from './instantConversationApi';

/** The benchmark user, signed in with the chat and mail rights, on the key-value store the caller opened. */
export function signIn(kv: KeyValueStore): void {
  kv.set('userPermissions', ['zevere_chat', 'zevere_email']);
  currentUser.set(userInfoFromJson({ UserId: ME }));
}

export interface IngestTimes {
  /** Until every message was stored and acknowledged (the last 0x70, or the last 0x40 online). */
  stored: number;
  /** Until the pipeline had nothing left to do: conversation list, counters and logs included. */
  settled: number;
}

/** Waits until no frame or follow-up task is queued in the pipeline any more. */
async function settled(pipeline: InboundPipeline): Promise<void> {
  for (;;) {
    const queue = pipeline.idle();
    await queue;
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (pipeline.idle() === queue) return;
  }
}

/**
 * Plays the back end's side of the socket for the app's pipeline on the app's database: the frames go
 * through the socket's frame reader, batches one at a time as the pipeline pulls (as the back end
 * sends a backlog), online frames all at once. Only the conversation server answers in-process.
 */
export async function ingestFrames(frames: readonly Uint8Array[], kind: 'batches' | 'online'): Promise<IngestTimes> {
  let next = 0;
  let acknowledged = 0;
  let storedAt = Number.NaN;
  let markStored = () => undefined as void;
  const stored = new Promise<void>((resolve) => (markStored = resolve));
  const connection: InboundConnection = {
    sendPacket(bytes) {
      if (bytes[0] === PacketType.batchAck || (bytes[0] === PacketType.ack && ++acknowledged === frames.length)) {
        storedAt = performance.now();
        markStored();
      }
    },
    pull: () => deliver(),
  };
  const pipeline = new InboundPipeline({
    conversations: chatStoreInboundConversations(localDatabase, new ChatStore({ api: instantConversationApi(ME) })),
    connection: () => connection,
  });
  const control: InboundControl = { pull: () => undefined, loggedOut: () => undefined, handler: () => ({ ...pipeline.handlers(), ack: () => undefined }) };
  const deliver = () => {
    const frame = frames[next++];
    if (frame) queueMicrotask(() => receiveFrame(frame, control));
  };
  const start = performance.now();
  if (kind === 'batches') deliver();
  else while (next < frames.length) deliver();
  await stored;
  await settled(pipeline);
  return { stored: storedAt - start, settled: performance.now() - start };
}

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
