import { openLocalDatabase, localDatabase } from '../../src/im/db/LocalDatabase';
import { openBrowserDatabase } from '../../src/platform/db/browserDatabase';
import { setDatabaseFactory } from '../../src/platform/db/openDatabase';
import { openKeyValueStore } from '../../src/platform/kv/KeyValueStore';
import { batchFrames, receivedMessages } from '../kit/frames';
import { ingestFrames, signIn, storedMessageRows } from '../kit/ingest';
import type { OpfsBench, RawOutcome, RawRequest } from './opfsBench';

async function pipeline(count: number) {
  setDatabaseFactory(openBrowserDatabase);
  await openLocalDatabase();
  signIn(await openKeyValueStore());
  const frames = batchFrames(receivedMessages({ count }));
  const times = await ingestFrames(frames, 'batches');
  const db = await localDatabase.ensureLocalDatabase();
  const schema = await db.rawQuery("SELECT sql FROM sqlite_master WHERE sql IS NOT NULL AND name <> 'sqlite_sequence' ORDER BY rowid");
  return { ...times, rows: await storedMessageRows(), schema: schema.map((row) => String(row.sql)) };
}

function raw(request: RawRequest): Promise<RawOutcome> {
  const worker = new Worker(new URL('./rawOpfsWorker.ts', import.meta.url), { type: 'module' });
  return new Promise((resolve, reject) => {
    worker.onmessage = (event: MessageEvent<RawOutcome | { error: string }>) => {
      worker.terminate();
      if ('error' in event.data) reject(new Error(event.data.error));
      else resolve(event.data);
    };
    worker.onerror = (event) => reject(new Error(`raw OPFS worker failed: ${event.message}`));
    worker.postMessage(request);
  });
}

window.opfsBench = { pipeline, raw } satisfies OpfsBench;
