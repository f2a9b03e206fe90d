/*
 * Checks the history calls twice: against a local back end holding seeded messages, signed in as
 * zhangsan, and then against an address that refuses connections. Each test builds its service
 * through `service()`, so the environment swapped in by the second group reaches the calls made
 * there. The first group therefore has to run before that swap. Results are compared as
 * `ApiResult` values, failures included, because the calls are expected to resolve rather than
 * reject.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EnvConfig } from '@/core/env/EnvConfig';
import { overridePreset, PRESETS } from '@/core/env/presets';
import { ApiResult } from '@/net/ApiResult';
import { freshKeyValueStore } from '@/test/freshStore';
import { type LocalBackend, startLocalBackend } from '@/test/localBackend';
import { historyTimeText } from '@/im/wire/dateTimeText';
import { seededAt, seededDate } from '../../../server/test/seedDates';
import type { HistoryMessageQuery } from './historyQuery';
import { HistoryService } from './HistoryService';
import { DEMO_IDS } from '@/test/demoUsers';

const service = () => new HistoryService();
/**
 * A valid query for the single chat with lisi, from 2022 until now; a test overrides just the
 * fields it is about.
 */
const query = (change: Partial<HistoryMessageQuery> = {}): HistoryMessageQuery => ({
  toUserId: DEMO_IDS.lisi,
  startTime: historyTimeText(new Date(2022, 0, 1)),
  endTime: historyTimeText(new Date()),
  conversationType: 1,
  count: 20,
  ...change,
});

let backend: LocalBackend;
beforeAll(async () => {
  backend = await startLocalBackend();
  // The token is issued by the running back end's own session store, so the server has to be up
  // first, and the token stored before any request is made.
  await freshKeyValueStore({ tokenInfo: JSON.stringify(backend.app.backend.sessions.issue('zhangsan')) });
});
afterAll(() => backend.close());

describe('against the local back end', () => {
  // The expected ids serve as the expected count too. The group row asks with a count of 1, so the
  // count comes back as 1 and the list holds only the newest message.
  it.each<[string, HistoryMessageQuery, string[]]>([
    ['a whole chat', query(), ['seed-zl-1', 'seed-zl-2', 'seed-zl-3']],
    ['a time range', query({ startTime: historyTimeText(seededDate('seed-zl-2', -30)), endTime: historyTimeText(seededDate('seed-zl-2', 30)) }), ['seed-zl-2']],
    ['the newest of a group', query({ toUserId: '8001', conversationType: 3, count: 1 }), ['seed-g-3']],
    ['a count of none', query({ count: null }), ['seed-zl-1', 'seed-zl-2', 'seed-zl-3']],
  ])('counts and lists %s', async (_, q, ids) => {
    const counted = await service().queryMessagesCountByDate(q);
    expect(counted).toMatchObject({ success: true, result: ids.length });
    // The server's count replaces the query's, as a real caller does it: the row with a null count
    // lists with 3.
    const listed = await service().getHistoryMessage({ ...q, count: counted.result });
    expect(listed.result?.map((m) => m.messageId)).toEqual(ids);
  });

  it('reads server messages by id', async () => {
    const [message] = (await service().queryMessageById(['seed-zl-2'])).result ?? [];
    expect(message).toMatchObject({ className: 'RC:TxtMsg', fromUserId: DEMO_IDS.lisi, toUserId: DEMO_IDS.zhangsan, conversationType: 1, sendTime: seededAt('seed-zl-2'), readStatus: undefined });
  });

  it("tells a member of the group who read zhangsan's message", async () => {
    // Two messages are asked about but one record is expected; the array match also compares
    // lengths, so an extra record for seed-g-2 would fail.
    const answer = await service().getMessageReadInfos(3, ['seed-g-1', 'seed-g-2']);
    expect(answer).toMatchObject({ success: true, result: [{ orgMsgId: 'seed-g-1', userId: DEMO_IDS.wangwu, groupId: '8001', readStatus: 1, conversationType: 3 }] });
  });
});

describe('with the back end out of reach', () => {
  beforeAll(() => EnvConfig.replaceAll(overridePreset(PRESETS.release, 'http://127.0.0.1:1')));

  it('returns the failed count', async () => {
    expect(await service().queryMessagesCountByDate(query())).toMatchObject({ success: false, message: '连接错误', result: null });
  });

  // The calls are wrapped in functions because the table is evaluated while tests are collected,
  // before `beforeAll` has replaced the environment.
  it.each([
    ['getHistoryMessage', () => service().getHistoryMessage(query())],
    ['queryMessageById', () => service().queryMessageById(['seed-zl-1'])],
  ])('%s returns the failed result', async (_, call) => {
    const answer = await call();
    expect(answer).toBeInstanceOf(ApiResult);
    expect(answer).toMatchObject({ success: false, message: '连接错误', result: null });
  });
});
