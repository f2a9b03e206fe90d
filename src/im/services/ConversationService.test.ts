/*
 * Exercises the conversation calls in three surroundings: a working back end, an address nobody
 * answers, and a small HTTP server whose clock answers are unusable. Moving between them is done
 * by replacing the environment, which works because service() builds a new ConversationService for
 * each call. The groups share that environment and run in order, so each later group sets its own
 * before its tests. The first group's tests also share one back end and its conversations.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EnvConfig } from '@/core/env/EnvConfig';
import { setLogSink } from '@/core/log/LogUtil';
import { overridePreset, PRESETS } from '@/core/env/presets';
import { ApiResult } from '@/net/ApiResult';
import { freshKeyValueStore } from '@/test/freshStore';
import { type LocalBackend, startLocalBackend } from '@/test/localBackend';
import { ConversationService } from './ConversationService';
import { DEMO_IDS, DEMO_USERS } from '@/test/demoUsers';

const service = () => new ConversationService();

let backend: LocalBackend;
beforeAll(async () => {
  backend = await startLocalBackend();
  // Stores a session issued for zhangsan, so the calls below are made as him.
  await freshKeyValueStore({ tokenInfo: JSON.stringify(backend.app.backend.sessions.issue('zhangsan')) });
});
afterAll(() => backend.close());

describe('against the local back end', () => {
  // Has to come first in the group: the removal test further down deletes wangwu's conversation,
  // which this list still expects.
  it("lists Conversation records in the server's order", async () => {
    const answer = await service().getConversations();
    expect(answer).toMatchObject({ success: true, message: '成功' });
    // The conversation type goes out as a number in requests but is text in the records, hence
    // '11' and '1' here.
    expect(answer.result?.map((c) => [c.targetId, c.conversationType, c.title, c.unreadCount])).toEqual([
      [DEMO_IDS.zhangsan, '11', '文件传输助手', 0],
      ['8002', '3', '前端技术交流群', 3],
      ['10011', '1', '赵敏', 0],
      ['10012', '1', '钱进', 0],
      ['8001', '3', '岚汐项目协作群', 2],
      [DEMO_IDS.lisi, '1', DEMO_USERS.lisi.name, 1],
      [DEMO_IDS.wangwu, '1', DEMO_USERS.wangwu.name, 0],
    ]);
    expect(backend.seen.at(-1)?.url).toContain('lastSyncDate=2024-01-01');
  });

  it('creates, updates and queries back one conversation', async () => {
    const created = await service().createConversation({ targetId: DEMO_IDS.zhangsan, conversationType: 11, lastMessageJson: '备忘', updateDate: null, title: '文件传输助手', unreadCount: 0 });
    expect(created.result).toMatchObject({ targetId: DEMO_IDS.zhangsan, conversationType: '11', ownerId: DEMO_IDS.zhangsan, lastMessageJson: '备忘' });
    // Sends just the id and the new last message; the title set at creation has to survive such a
    // partial update.
    const updated = await service().updateConversation({ id: created.result?.id as number, lastMessageJson: '新备忘' });
    expect(updated.result).toMatchObject({ id: created.result?.id, title: '文件传输助手', lastMessageJson: '新备忘' });
    expect((await service().queryConversation(DEMO_IDS.zhangsan, 11)).result).toEqual(updated.result);
  });

  it('answers a query for no conversation with a null success', async () => {
    expect(await service().queryConversation('-99999', 8)).toMatchObject({ success: true, result: null });
  });

  it('pins and removes', async () => {
    expect((await service().updateConversationIsTop(DEMO_IDS.wangwu, 1, true)).success).toBe(true);
    expect((await service().getConversations()).result?.find((c) => c.targetId === DEMO_IDS.wangwu)?.isTop).toBe(true);
    // Naming lisi as owner of zhangsan's conversation is refused, and the refusal arrives as a
    // failed result, not as an exception. The same call with zhangsan's own id then succeeds.
    expect((await service().deleteConversations(DEMO_IDS.wangwu, DEMO_USERS.lisi.userId, 1)).success).toBe(false);
    expect((await service().deleteConversations(DEMO_IDS.wangwu, DEMO_USERS.zhangsan.userId, 1)).success).toBe(true);
    expect((await service().getConversations()).result?.map((c) => c.targetId)).not.toContain(DEMO_IDS.wangwu);
  });

  it("reads the server's clock", async () => {
    // Allows five seconds for the round trip and for precision lost in the server's date text.
    expect(Math.abs((await service().serverTimeMillis()) - Date.now())).toBeLessThan(5_000);
  });
});

describe('with the back end out of reach', () => {
  // Nothing normally listens on port 1, so connections are refused at once and no test has to wait
  // for a timeout.
  beforeAll(() => EnvConfig.replaceAll(overridePreset(PRESETS.release, 'http://127.0.0.1:1')));

  it.each([
    ['getConversations', () => service().getConversations()],
    ['createConversation', () => service().createConversation({ targetId: DEMO_IDS.lisi, conversationType: 1, lastMessageJson: null, updateDate: null, title: null, unreadCount: 0 })],
    ['updateConversation', () => service().updateConversation({ id: 1 })],
    ['queryConversation', () => service().queryConversation(DEMO_IDS.lisi, 1)],
    ['updateConversationIsTop', () => service().updateConversationIsTop(DEMO_IDS.lisi, 1, true)],
  ])('%s returns the failed result', async (_, call) => {
    // If a method threw on the transport failure, this await would fail the test before any check.
    const answer = await call();
    expect(answer).toBeInstanceOf(ApiResult);
    expect(answer).toMatchObject({ success: false, message: '连接错误', result: null });
  });

  it('deleteConversations returns the failed result', async () => {
    expect(await service().deleteConversations(DEMO_IDS.lisi, DEMO_USERS.zhangsan.userId, 1)).toMatchObject({ success: false, message: '连接错误' });
  });

  it("falls back to the device's clock", async () => {
    // The device's clock can't be compared for equality, so the result is bracketed between a
    // reading before the call and one after it.
    const before = Date.now();
    const millis = await service().serverTimeMillis();
    expect(millis).toBeGreaterThanOrEqual(before);
    expect(millis).toBeLessThanOrEqual(Date.now());
  });
});

describe('with a server clock that answers success without a readable date-time', () => {
  // The server reads this at each request, so a case sets its answer here just before calling.
  let body = '';
  let clock: Server;
  beforeAll(async () => {
    clock = createServer((_, response) => response.writeHead(200, { 'Content-Type': 'application/json' }).end(body));
    // Port 0 lets the system pick a free one; the number is known once listening has begun, so the
    // environment is set after this.
    await new Promise<void>((resolve) => clock.listen(0, '127.0.0.1', resolve));
    EnvConfig.replaceAll(overridePreset(PRESETS.release, `http://127.0.0.1:${(clock.address() as AddressInfo).port}`));
  });
  afterAll(() => new Promise<void>((resolve) => clock.close(() => resolve())));

  // The two cases fail at different steps: null isn't a string and is never parsed, while
  // 'tomorrow' is parsed and yields null. Both end in the logged fallback, unlike a failed call,
  // which returns the device's time without that log line.
  it.each([
    ['no date-time', { Success: true, Result: null }],
    ['an unreadable date-time', { Success: true, Result: 'tomorrow' }],
  ])("falls back to the device's clock on %s and logs it", async (_, answer) => {
    body = JSON.stringify(answer);
    const lines: string[] = [];
    // setLogSink hands back the sink it replaces, which the finally block puts back even when a
    // check fails.
    const previous = setLogSink((line) => lines.push(line));
    try {
      const before = Date.now();
      const millis = await service().serverTimeMillis();
      expect(millis).toBeGreaterThanOrEqual(before);
      expect(millis).toBeLessThanOrEqual(Date.now());
    } finally {
      setLogSink(previous);
    }
    expect(lines.join('\n')).toContain('GetCurrentDate answered no readable date-time');
  });
});
