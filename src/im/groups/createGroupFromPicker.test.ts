/*
 * Checks the path from picked colleagues to the opened group page, with navigation mocked and the
 * server's answer supplied by each test. The stored user is 10, named A, and the picks get ids
 * from 20 up, so the order of ids and names can be read off directly. The last test covers the
 * group notice on its own, when its row cannot be stored.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { navigateToPath } from '@/core/routes/navigateToPath';
import { decodeRouteParam } from '@/core/routes/routeParamCodec';
import { ApiResult } from '@/net/ApiResult';
import { freshKeyValueStore } from '@/test/freshStore';
import type { ChatMessage } from '@/im/wire/models/ChatMessage';
import { PacketCodec } from '@/im/wire/packets';
import { SocketStatus } from '@/im/socket/socketChannel';
import { type GroupCreation, createGroupFromPicker } from './createGroupChat';
import { groupChatFromJson } from '@/im/wire/models/groupChat';
import { sendGroupNotice } from './sendGroupNotice';

vi.mock('@/core/routes/navigateToPath', () => ({ navigateToPath: vi.fn(async () => undefined) }));

const picked = (...names: string[]) => names.map((Name, i) => ({ UserId: 20 + i, Name }));

let created: [readonly number[], string][];
/**
 * The answer is a function so that a rejecting promise comes into being only when the group is
 * requested, inside the code that catches it.
 */
function creation(answer: () => Promise<ApiResult<ReturnType<typeof groupChatFromJson>>>): GroupCreation {
  return {
    createGroup: async (userIds, name) => {
      // Recorded before the answer, so a refused request would be listed as well.
      created.push([userIds, name]);
      return answer();
    },
    createConversation: async () => undefined,
    sendCreationNotice: async () => undefined,
    toast: vi.fn(),
  };
}

beforeEach(async () => {
  created = [];
  // Clears the recorded calls but keeps the mocked result; the tests below read the first call or
  // expect none.
  vi.mocked(navigateToPath).mockClear();
  await freshKeyValueStore({ userInfo: JSON.stringify({ UserId: 10, GivenName: 'A' }) });
});

it.each([
  [picked('B', 'C', 'D'), 'A、B、C、D'],
  [picked('B', 'C', 'D', 'E', 'F'), 'A、B、C、D、E...'],
])('the user first, then the picked: %j make %s, and the new group opens', async (employees, name) => {
  const reset = vi.fn();
  await createGroupFromPicker(employees, reset, creation(async () => ApiResult.ok(groupChatFromJson({ Id: '9', Name: name }))));
  // Six names, A to F, are cut to five and "...", while all six ids still go to the server.
  expect(created).toEqual([[[10, ...employees.map((e) => e.UserId)], name]]);
  const [route, options] = vi.mocked(navigateToPath).mock.calls[0];
  // The page receives its data as one encoded parameter, so it is decoded before comparing.
  expect([route, decodeRouteParam((options?.params as Record<string, string>).param)]).toEqual(['chat/group_chat_group_page', { groupId: '9', groupName: name }]);
  expect(reset).toHaveBeenCalledOnce();
});

it.each([
  ['a refusal', async () => ApiResult.failure<never>('不行', '403')],
  ['an error', async () => Promise.reject(new Error('down'))],
])('after %s no page opens and the picker is still reset', async (_, answer) => {
  const reset = vi.fn();
  await createGroupFromPicker(picked('B'), reset, creation(answer));
  expect(navigateToPath).not.toHaveBeenCalled();
  expect(reset).toHaveBeenCalledOnce();
});

it('a cancelled picker creates nothing', async () => {
  const reset = vi.fn();
  await createGroupFromPicker(null, reset, creation(async () => ApiResult.ok(groupChatFromJson({}))));
  // The reset is not called here, unlike after a refusal, because a cancelled pick ends before
  // anything started.
  expect([created, reset.mock.calls]).toEqual([[], []]);
});

it('a notice that cannot be stored is dropped without a packet and without an error', async () => {
  const sendPacket = vi.fn();
  const store = async (_row: ChatMessage): Promise<number> => Promise.reject(new Error('disk'));
  // The connection reports connected, so the failed store is what keeps the packet back. A
  // rejection from the notice would fail the test at this await.
  await sendGroupNotice('9', 'dismiss', '群组已解散', undefined, { codec: new PacketCodec(), serverTimeMillis: async () => 1, store, connection: () => ({ status: SocketStatus.connected, sendPacket }) });
  expect(sendPacket).not.toHaveBeenCalled();
});
