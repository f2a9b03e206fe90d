import { afterAll, afterEach, beforeAll, expect, it, vi } from 'vitest';
import { globalStore } from '@/core/store/GlobalStore';
import type { Database } from '@/platform/db/Database';
import { DatabaseHealth } from '@/platform/db/DatabaseHealth';
import { openMemoryDatabase } from '@/platform/db/memoryDatabase';
import { StorageRecovery } from '@/platform/db/StorageRecovery';
import { watchedDatabase } from '@/platform/db/watchedDatabase';
import { type LocalBackend, startLocalBackend } from '@/test/localBackend';
import { connectAs } from '@/test/connectedBackend';
import { LocalDatabase } from '@/im/db/LocalDatabase';
import { type Ack, MessageTopic, buildMessagePacket, encodeUpStream, sendCodec } from '@/im/wire/packets';
import { ImConnection } from '@/im/socket/ImConnection';
import { ChatMsgStore } from '@/im/stores/ChatMsgStore';
import type { InboundConversations } from './inboundConversations';
import { tracingNotifier } from './inboundSeams';
import { InboundPipeline } from './InboundPipeline';
import { currentUser } from '@/session/currentUser';
import { DEMO_IDS } from '@/test/demoUsers';

vi.mock('@/session/forceLogout', () => ({ forceLogout: vi.fn(async () => undefined) }));

/** A text that needs pages of its own: a database with no page to spare cannot take it. */
const LONG_TEXT = `会议纪要：${'联调排期下周一确认。'.repeat(20_000)}`;

let backend: LocalBackend;
const open: ImConnection[] = [];
const stops: (() => void)[] = [];

beforeAll(async () => {
  backend = await startLocalBackend();
});
afterEach(() => {
  for (const stop of stops.splice(0)) stop();
  for (const connection of open.splice(0)) connection.closeSocket();
  globalStore.reset();
  currentUser.clear();
});
afterAll(() => backend.close());

const connect = (userName: string, plug: (connection: ImConnection) => void): Promise<ImConnection> => connectAs(backend, userName, { permissions: ['zevere_chat'], plug, open });

const conversations: InboundConversations = {
  upsert: async () => undefined,
  latestPreview: async () => '',
  groupTitle: async () => null,
  updateExisting: async () => undefined,
  requestListReload: () => undefined,
};

/** The storage of a database file: full (no page to spare) or gone (it does not open), until mended. */
interface Storage {
  open(): Promise<Database>;
  breakIt(): Promise<void>;
  mend(): Promise<void>;
  file: Database;
}

async function fullStorage(): Promise<Storage> {
  const file = await openMemoryDatabase();
  const setMaxPages = async (pages: number) => void (await file.rawQuery(`PRAGMA max_page_count = ${pages}`));
  return {
    file,
    open: async () => file,
    // No free page left inside the file, and no room to add one.
    breakIt: async () => {
      await file.execute('VACUUM');
      await setMaxPages(Number((await file.rawQuery('PRAGMA page_count'))[0].page_count));
    },
    mend: () => setMaxPages(1_000_000),
  };
}

async function missingStorage(): Promise<Storage> {
  const file = await openMemoryDatabase();
  let missing = false;
  return {
    file,
    open: async () => {
      if (missing) throw new Error("NoModificationAllowedError: Failed to execute 'createSyncAccessHandle' on 'FileSystemFileHandle'");
      return file;
    },
    breakIt: async () => void (missing = true),
    mend: async () => void (missing = false),
  };
}

it.each([
  ['full', fullStorage, true],
  ['unavailable', missingStorage, false],
] as const)(
  'with the database %s a received text is neither stored nor acknowledged and the trouble is told; once the storage is back it is brought again and stored once',
  async (trouble, storage, openFirst) => {
    const acks: Ack[] = [];
    const lisi = await connect('lisi', (c) => c.setInboundHandler({ message: () => undefined, batch: () => undefined, ack: (ack) => void acks.push(ack) }));

    const { file, open: openFile, breakIt, mend } = await storage();
    const health = new DatabaseHealth();
    const local = new LocalDatabase(async () => watchedDatabase(await openFile(), health), { health });
    if (openFirst) await local.openLocalDatabase();
    await breakIt();
    let zhangsan: ImConnection | null = null;
    const pipeline = new InboundPipeline({
      database: local,
      store: new ChatMsgStore({ database: local }),
      notifier: tracingNotifier,
      conversations,
      connection: () => ({ sendPacket: (bytes) => zhangsan!.sendPacket(bytes), pull: () => zhangsan!.pull() }),
    });
    const reconnects = vi.fn(() => {
      zhangsan!.closeSocket();
      void zhangsan!.openSocket();
    });
    stops.push(new StorageRecovery(health, { probe: () => local.checkStorage(), recovered: reconnects }, [100]).start());
    const confirmations: Ack[] = [];
    await connect('zhangsan', (c) => {
      zhangsan = c;
      c.setInboundHandler({ ...pipeline.handlers(), ack: (ack) => void confirmations.push(ack) });
    });

    const contentJson = JSON.stringify({ ObjectName: 'RC:TxtMsg', content: LONG_TEXT });
    lisi.sendPacket(buildMessagePacket(sendCodec, MessageTopic.ppMsgP, DEMO_IDS.zhangsan, encodeUpStream({ objectName: 'RC:TxtMsg', contentJson, contentType: 1 })).bytes);
    await expect.poll(() => acks.length).toBe(1);
    await expect.poll(() => health.state).toBe(trouble);
    await pipeline.settled();
    // Probes that fail leave the trouble in place and bring nothing.
    await new Promise((resolve) => setTimeout(resolve, 350));
    expect(health.state).toBe(trouble);
    expect(reconnects).not.toHaveBeenCalled();
    const rows = () => file.rawQuery("SELECT message_id, length(content_json) > 100000 AS long FROM chat_message WHERE sender = ?", [DEMO_IDS.lisi]).catch(() => []);
    expect(await rows()).toEqual([]);

    await mend();
    await expect.poll(() => health.state, { timeout: 5000 }).toBe('ok');
    await expect.poll(rows, { timeout: 10_000 }).toEqual([{ message_id: acks[0].messageId, long: 1 }]);
    expect(reconnects).toHaveBeenCalledTimes(1);
    await pipeline.settled();
    // Acknowledged this time: once the server has taken his next frame, a fresh socket of his is told of nothing waiting.
    const reply = JSON.stringify({ ObjectName: 'RC:TxtMsg', content: '收到' });
    zhangsan!.sendPacket(buildMessagePacket(sendCodec, MessageTopic.ppMsgP, DEMO_IDS.lisi, encodeUpStream({ objectName: 'RC:TxtMsg', contentJson: reply, contentType: 1 })).bytes);
    await expect.poll(() => confirmations.length).toBe(1);
    zhangsan!.closeSocket();
    const pulls = vi.fn();
    await connect('zhangsan', (c) => c.setInboundHandler({ message: pulls, batch: pulls, ack: () => undefined }));
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(pulls).not.toHaveBeenCalled();
    expect(await rows()).toHaveLength(1);
  },
  30_000,
);
