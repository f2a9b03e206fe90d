/*
 * Checks which words the store keeps from an answer and that repeated loads add to them without
 * doubles. Most cases feed it prepared answers through the injected service; the last group loads
 * the list from the local back end and masks a text with it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiResult } from '@/net/ApiResult';
import { freshKeyValueStore } from '@/test/freshStore';
import { type LocalBackend, startLocalBackend } from '@/test/localBackend';
import { KeywordFilterStore } from './KeywordFilterStore';

/**
 * Each load takes the next answer; once they run out, loads get an empty successful list.
 */
const storeAnswering = (...answers: ApiResult<unknown>[]) => new KeywordFilterStore(() => ({ getList: async () => answers.shift() ?? ApiResult.ok([]) }));

// The flag must be the boolean true, so the word with the text 'true' is dropped.
it.each<[string, ApiResult<unknown>, string[]]>([
  ['enabled words only', ApiResult.ok([{ keyword: '机密', isEnable: true }, { keyword: '内部', isEnable: false }, { keyword: '绝密', isEnable: 'true' }]), ['机密']],
  ['a failed answer', ApiResult.failure('连接错误', null), []],
  ['an empty list', ApiResult.ok([]), []],
  ['no list', ApiResult.ok({ Items: [] }), []],
])('keeps %s', async (_, answer, words) => {
  const store = storeAnswering(answer);
  await store.loadKeywords();
  expect([...store.keyWords]).toEqual(words);
});

// Adding 甲 again doesn't move it in the set, so it stays second and 丙 goes last.
it('keeps one copy of each word over two loads, in the order they came', async () => {
  const store = storeAnswering(
    ApiResult.ok([{ keyword: '乙', isEnable: true }, { keyword: '甲', isEnable: true }]),
    ApiResult.ok([{ keyword: '甲', isEnable: true }, { keyword: '丙', isEnable: true }]),
  );
  await store.loadKeywords();
  await store.loadKeywords();
  expect([...store.keyWords]).toEqual(['乙', '甲', '丙']);
});

describe('against the local back end', () => {
  let backend: LocalBackend;
  beforeAll(async () => {
    backend = await startLocalBackend();
    await freshKeyValueStore({ tokenInfo: JSON.stringify(backend.app.backend.sessions.issue('zhangsan')) });
  });
  afterAll(() => backend.close());

  it('loads the enterprise words and masks with them', async () => {
    const store = new KeywordFilterStore();
    // Before the first load there are no words, so the text comes back unchanged.
    expect(store.maskKeywords('机密文件')).toBe('机密文件');
    await store.loadKeywords();
    expect(store.maskKeywords('机密文件，内部传阅')).toBe('**文件，内部传阅');
  });
});
