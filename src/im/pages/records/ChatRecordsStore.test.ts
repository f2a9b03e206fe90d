/*
 * Checks the records store from two sides: with its default query against the signed-in test
 * backend, and with a scripted query whose answer changes between calls. Order, picture positions
 * and toasts are read back after each query has settled.
 */
import { expect, it, vi } from 'vitest';
import { ApiResult } from '@/net/ApiResult';
import { signedInBackend } from '@/test/signedInBackend';
import { ChatRecordsStore } from './ChatRecordsStore';

vi.mock('@/session/forceLogout', () => ({ forceLogout: vi.fn(async () => undefined) }));

signedInBackend('zhangsan');

it('lists the found messages by the server sequence, the unknown id left out, and finds a tapped picture among them', async () => {
  const store = new ChatRecordsStore(undefined, vi.fn());
  await store.queryMessagesByIds(['seed-p-4', 'no-such-message', 'seed-p-1', 'seed-p-3']);
  expect(store.messages.map((message) => message.messageId)).toEqual(['seed-p-1', 'seed-p-3', 'seed-p-4']);
  // The first message has no picture and the other two have one each: one picture lies before
  // index 2, none before index 1.
  expect(store.imageUrls).toHaveLength(2);
  expect(store.imageIndexOf(store.messages[2])).toBe(1);
  expect(store.imageIndexOf(store.messages[1])).toBe(0);
  expect(store.loading).toBe(false);
});

it('a failed query keeps what was listed and shows why', async () => {
  const toast = vi.fn();
  let answer = ApiResult.ok([{ messageId: 'a', msgSeq: 2 }, { messageId: 'b', msgSeq: 1 }]);
  const store = new ChatRecordsStore(async () => answer, toast);
  await store.queryMessagesByIds(['a', 'b']);
  expect(store.messages.map((message) => message.messageId)).toEqual(['b', 'a']);
  // The query closure reads this variable at call time, so the same store now gets the failure.
  answer = ApiResult.failure('服务器开小差了', '500');
  await store.queryMessagesByIds(['a', 'b']);
  expect(store.messages.map((message) => message.messageId)).toEqual(['b', 'a']);
  expect(toast.mock.calls).toEqual([['服务器开小差了']]);
});
