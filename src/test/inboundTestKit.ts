import { vi } from 'vitest';
import { userInfoFromJson } from '@/session/UserInfo';
import { openMemoryDatabase } from '@/platform/db/memoryDatabase';
import { setDatabaseFactory } from '@/platform/db/openDatabase';
import { freshKeyValueStore } from './freshStore';
import { LocalDatabase } from '@/im/db/LocalDatabase';
import { ConversationKind, protocols } from '@/im/wire/proto';
import { ChatMsgStore } from '@/im/stores/ChatMsgStore';
import type { InboundConversations } from '@/im/inbound/inboundConversations';
import type { DownStreamMessage } from '@/im/inbound/inboundContext';
import { InboundPipeline } from '@/im/inbound/InboundPipeline';
import { localUnreadCounters } from '@/im/inbound/inboundSeams';
import { currentUser } from '@/session/currentUser';
import { DEMO_IDS } from './demoUsers';

export const ME = DEMO_IDS.zhangsan;
export const LISI = DEMO_IDS.lisi;
export const WANGWU = DEMO_IDS.wangwu;
export const GROUP = 'g1';

/** A received message; content is the JSON of the content model. */
export function downStream(fields: Partial<DownStreamMessage> & { json?: unknown } = {}): DownStreamMessage {
  const { json = { content: '你好' }, ...rest } = fields;
  const classname = rest.classname ?? 'RC:TxtMsg';
  const body = typeof json === 'string' ? json : JSON.stringify({ ObjectName: classname, ...(json as object) });
  return protocols.DownStreamMessage.create({
    fromUserId: LISI,
    type: ConversationKind.PERSON,
    groupId: ME,
    classname: 'RC:TxtMsg',
    dataTime: Date.now(),
    status: 0,
    msgId: `m${Math.random()}`,
    direction: 2,
    ...rest,
    content: fields.json === undefined && rest.content ? rest.content : new TextEncoder().encode(body),
  });
}

export interface Kit {
  local: LocalDatabase;
  pipeline: InboundPipeline;
  sent: Uint8Array[];
  pull: ReturnType<typeof vi.fn>;
  notifier: { notifySingleMessage: ReturnType<typeof vi.fn>; notifyGroupMessage: ReturnType<typeof vi.fn>; cancelAll: ReturnType<typeof vi.fn> };
  notices: ReturnType<typeof vi.fn>;
  upserts: unknown[][];
  rows(): Promise<Record<string, unknown>[]>;
  count(recordId: string, type: number): Promise<number>;
}

/** A pipeline on a fresh SQLite in memory, with the connection, notifications and conversation list recorded. */
export async function inboundKit(permissions: string[] = ['zevere_chat', 'zevere_email']): Promise<Kit> {
  await freshKeyValueStore({ userPermissions: permissions });
  setDatabaseFactory(() => openMemoryDatabase());
  const db = await openMemoryDatabase();
  const local = new LocalDatabase(async () => db);
  await local.openLocalDatabase();
  currentUser.set(userInfoFromJson({ UserId: Number(ME) }));
  const sent: Uint8Array[] = [];
  const pull = vi.fn();
  const notifier = { notifySingleMessage: vi.fn(), notifyGroupMessage: vi.fn(), cancelAll: vi.fn() };
  const notices = vi.fn();
  const upserts: unknown[][] = [];
  const counters = { ...localUnreadCounters(local), refreshTotals: async () => undefined };
  const conversations: InboundConversations = {
    upsert: async (...args) => void upserts.push(args),
    groupTitle: async () => '群一',
    updateExisting: async (...args) => void upserts.push(['existing', ...args]),
    requestListReload: () => undefined,
  };
  const pipeline = new InboundPipeline({
    database: local,
    openChat: new ChatMsgStore({ database: local }),
    counters,
    notifier,
    conversations,
    notices,
    connection: () => ({ sendPacket: (bytes) => void sent.push(bytes), pull }),
  });
  return {
    local, pipeline, sent, pull, notifier, notices, upserts,
    rows: () => db.rawQuery('SELECT message_id, sender, target_id, conversation_type, content_type, is_read, read_count FROM chat_message ORDER BY id'),
    count: (recordId, type) => counters.unreadCountOf(recordId, type),
  };
}
