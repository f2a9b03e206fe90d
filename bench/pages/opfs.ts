/*
 * Puts two measurements on window.opfsBench. One opens the local database, runs a socket's
 * incoming messages through the inbound pipeline and times two points from the connect: the batch
 * acknowledgement going out and the pipeline settling. It then reads back the stored rows and the
 * schema. The other hands its request to a fresh worker and passes on the answer. The rows and
 * schema from the first fit the request of the second, so the same data can be inserted both ways.
 */
import { openLocalDatabase, localDatabase } from '../../src/im/db/LocalDatabase';
import { InboundPipeline } from '../../src/im/inbound';
import { chatStoreInboundConversations } from '../../src/im/inbound/inboundConversations';
import { browserSocketFactory } from '../../src/im/socket/browserSocketFactory';
import { ImConnection } from '../../src/im/socket/ImConnection';
import { userEnvelopeToken } from '../../src/im/socket/userEnvelope';
import { ChatStore } from '../../src/im/stores/ChatStore';
import { PacketType } from '../../src/im/wire/packets';
import { startupEnvironmentName, switchEnvironment } from '../../src/net/switchEnvironment';
import { openBrowserDatabase } from '../../src/platform/db/browserDatabase';
import { setDatabaseFactory } from '../../src/platform/db/openDatabase';
import { openKeyValueStore } from '../../src/platform/kv/KeyValueStore';
import { currentUser } from '../../src/session/currentUser';
import { instantConversationApi } from '../kit/instantConversationApi';
import { signIn, storedMessageRows } from '../kit/ingest';
import type { OpfsBench, PipelineOutcome, RawOutcome, RawRequest } from './opfsBench';

/**
 * The stored session's backlog through the app's connection and pipeline, on a socket to the serving back
 * end: from the connect until the backlog's 0x70 went out (every row stored), then until all is settled.
 */
async function pipeline(): Promise<PipelineOutcome> {
  setDatabaseFactory(openBrowserDatabase);
  const kv = await openKeyValueStore();
  const user = currentUser.info;
  if (!user) throw new Error('the benchmark page has no stored session');
  signIn(kv, user);
  switchEnvironment(startupEnvironmentName());
  await openLocalDatabase();
  const connection = new ImConnection();
  const inbound = new InboundPipeline({
    conversations: chatStoreInboundConversations(localDatabase, new ChatStore({ api: instantConversationApi(currentUser.id) })),
    connection: () => connection,
  });
  // The promise executor runs synchronously, so acknowledged is assigned before a socket exists to
  // call it. Only its first call counts; a later batch acknowledgement leaves the recorded time as
  // it is.
  let acknowledged!: () => void;
  const stored = new Promise<number>((resolve) => (acknowledged = () => resolve(performance.now())));
  connection.setSocketFactory((url, events) => {
    const socket = browserSocketFactory(url, events);
    return {
      send: (bytes) => {
        socket.send(bytes);
        // The first byte of an outgoing packet is its type. The check follows the send, so the
        // time is taken once the bytes are handed to the socket.
        if (bytes[0] === PacketType.batchAck) acknowledged();
      },
      close: () => socket.close(),
    };
  });
  // The ack entry must come after the spread to replace any handler of that name from the
  // pipeline.
  connection.setInboundHandler({ ...inbound.handlers(), ack: () => undefined });
  // Taken after the database is open and the handlers are set, so none of that setup is in the
  // times.
  const start = performance.now();
  connection.initWebSocket(userEnvelopeToken(user), (text) => console.error(`bench socket: ${text}`));
  const storedAt = await stored;
  await inbound.settled();
  const settledAt = performance.now();
  connection.endSession();
  const db = await localDatabase.ensureLocalDatabase();
  // Indexes SQLite makes by itself have no SQL text, and sqlite_sequence is a reserved name that
  // cannot be created by a statement, so both are left out of a schema meant to be run again.
  const schema = await db.rawQuery("SELECT sql FROM sqlite_master WHERE sql IS NOT NULL AND name <> 'sqlite_sequence' ORDER BY rowid");
  return { stored: storedAt - start, settled: settledAt - start, rows: await storedMessageRows(), schema: schema.map((row) => String(row.sql)) };
}

function raw(request: RawRequest): Promise<RawOutcome> {
  const worker = new Worker(new URL('./rawOpfsWorker.ts', import.meta.url), { type: 'module' });
  return new Promise((resolve, reject) => {
    worker.onmessage = (event: MessageEvent<RawOutcome | { error: string }>) => {
      worker.terminate();
      if ('error' in event.data) reject(new Error(event.data.error));
      else resolve(event.data);
    };
    // Covers errors the worker does not catch and post itself, such as its script failing to load.
    worker.onerror = (event) => reject(new Error(`raw OPFS worker failed: ${event.message}`));
    worker.postMessage(request);
  });
}

window.opfsBench = { pipeline, raw } satisfies OpfsBench;
