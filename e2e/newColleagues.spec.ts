import { expect, test } from './backend';
import { logInThroughApi, storeSession } from './session';
import { TestSocket, socketAddressAt } from '../server/test/TestSocket';
import { MessageTopic, PacketCodec, buildMessagePacket, encodeUpStream } from '../src/im/wire/packets';
import { buildOutgoingContent } from '../src/im/wire/models/buildOutgoingContent';
import { MessageContentType, objectNameOf } from '../src/im/wire/models/contentTypes';
import { messageContentToJson } from '../src/im/wire/models/MessageContent';
import { DEMO_USERS } from '../server/seed/demoUsers';
import { rowOf } from './groupChats';

const NEWCOMERS = Array.from({ length: 4 }, (_, i) => ({ userName: `joiner${i}${Date.now() % 100000}`, name: `新同事${'甲乙丙丁'[i]}` }));

/** A colleague who joined after the app loaded its directory writes to zhangsan from his own socket. */
async function writesToZhangsan(request: import('@playwright/test').APIRequestContext, baseURL: string, newcomer: { userName: string; name: string }, text: string): Promise<void> {
  const added = await request.post('/__test/users/member', { data: newcomer });
  expect(added.status()).toBe(200);
  const { userId } = (await added.json()) as { userId: number };
  const token = await logInThroughApi(request, newcomer.userName);
  const socket = await TestSocket.open(socketAddressAt(baseURL, userId, String(token.AccessToken)));
  const contentJson = JSON.stringify(messageContentToJson(buildOutgoingContent({ kind: MessageContentType.text, contentText: text })));
  const body = encodeUpStream({ objectName: objectNameOf(MessageContentType.text), contentJson, contentType: MessageContentType.text });
  socket.send(buildMessagePacket(new PacketCodec(), MessageTopic.ppMsgP, String(DEMO_USERS.zhangsan.userId), body).bytes);
  for (;;) if ((await socket.next()).kind === 'ack') break;
  await socket.close();
}

test('texts from colleagues who joined since the directory loaded each make a row in the open list, named', async ({ page, request, baseURL }) => {
  test.setTimeout(90_000);
  await storeSession(page, await logInThroughApi(request, 'zhangsan'));
  await page.goto('/');
  await expect(page.getByTestId('conversation-row').first()).toBeVisible({ timeout: 20_000 });
  for (const [i, newcomer] of NEWCOMERS.entries()) await writesToZhangsan(request, baseURL!, newcomer, `你好，我是新来的${i}`);
  for (const [i, newcomer] of NEWCOMERS.entries()) await expect(rowOf(page, newcomer.name)).toContainText(`你好，我是新来的${i}`, { timeout: 15_000 });
  await page.screenshot({ path: `${process.env.SHOTS_DIR ?? 'test-results'}/list-new-colleagues.png` });
});
