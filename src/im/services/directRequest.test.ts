/*
 * Feeds `directRequest` canned answers and a rejected call, and checks that it resolves to an
 * `ApiResult` in both cases.
 */
import { AxiosError } from 'axios';
import { expect, it } from 'vitest';
import { conversationFromJson } from '@/im/wire/models/Conversation';
import { UNREADABLE_ANSWER, directRequest, listBody } from './directRequest';

it('reads the body of an answer into a success', async () => {
  expect(await directRequest(async () => ({ data: [1, 2] }), (body) => listBody(body, 'GetConversations'))).toMatchObject({ success: true, result: [1, 2] });
});

// The first row pins the exact text, including the call's name; the second accepts any non-empty
// reason, since that wording belongs to the model reader.
it.each<[string, unknown, (body: unknown) => unknown, string | RegExp]>([
  ['no list', { Id: 1 }, (body) => listBody(body, 'GetConversations'), 'GetConversations: the answer is not a list'],
  ['no object', 'text', conversationFromJson, /./],
])('a body of the wrong shape (%s) comes back as a failed result with the reason, not thrown', async (_, data, read, reason) => {
  const answer = await directRequest(async () => ({ data }), read);
  expect(answer).toMatchObject({ success: false, result: null, code: UNREADABLE_ANSWER });
  expect(answer.message).toMatch(reason);
});

// The call itself rejects here, so `read` never runs; only a non-empty message is required, which
// leaves its wording to the error mapping.
it('a transport failure comes back as the mapped failed result', async () => {
  const answer = await directRequest(async () => Promise.reject(new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED')), (body) => body);
  expect(answer).toMatchObject({ success: false, result: null });
  expect(answer.message).not.toBe('');
});
