/*
 * Checks when connectIm opens a socket and which query its address carries. Each test starts from
 * a stored token and user, a configured server address and a recording socket factory. The
 * connection under test is the shared WebSocketUtil, so it is closed after each test to let the
 * next one start without a socket.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { EnvConfig } from '@/core/env/EnvConfig';
import { userInfoFromJson } from '@/session/UserInfo';
import { freshKeyValueStore } from '@/test/freshStore';
import { fakeSockets } from '@/test/fakeSocket';
import { userEnvelopeToken } from './userEnvelope';
import { WebSocketUtil, connectIm } from './WebSocketUtil';
import { DEMO_USERS } from '@/test/demoUsers';
import { databaseOwnership } from '@/platform/db/DatabaseOwnership';

const user = { UserId: DEMO_USERS.zhangsan.userId, UserName: 'zhangsan', EnterpriseId: 2001, Name: DEMO_USERS.zhangsan.name };
let sockets: ReturnType<typeof fakeSockets>;

beforeEach(async () => {
  await freshKeyValueStore({ tokenInfo: JSON.stringify({ AccessToken: 'live+token/=' }), userInfo: JSON.stringify(user) });
  EnvConfig.replaceAll({ im_ws_url: 'ws://im.example:14040' });
  sockets = fakeSockets();
  WebSocketUtil.setSocketFactory(sockets.factory);
});
afterEach(() => WebSocketUtil.closeSocket());

it('connects the stored user with the envelope and the access token, once', async () => {
  connectIm();
  connectIm();
  await vi.waitFor(() => expect(sockets.sockets).toHaveLength(1));
  const query = new URL(sockets.last().url).searchParams;
  // URLSearchParams reads a bare "+" as a space, so 'live+token/=' comes back whole only if the
  // address was percent-encoded.
  expect(Object.fromEntries(query)).toEqual({
    appId: expect.any(String),
    token: userEnvelopeToken(userInfoFromJson(user)),
    sdkVer: 'APP',
    apiVer: '625056',
    access_token: 'live+token/=',
  });
});

it('connects nobody while another tab holds the app, which has the socket', async () => {
  const mayUse = vi.spyOn(databaseOwnership, 'mayUse', 'get').mockReturnValue(false);
  connectIm();
  // connectIm reads mayUse before it returns, so the spy can go before the wait.
  mayUse.mockRestore();
  // An absence cannot be polled for; the pause gives a wrongly started connection time to show up.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(sockets.sockets).toEqual([]);
});
