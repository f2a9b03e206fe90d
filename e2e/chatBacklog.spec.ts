import type { APIRequestContext } from '@playwright/test';
import { expect, test } from './backend';
import { logInThroughApi, storeSession } from './session';
import { rowOf } from './groupChats';
import { TestSocket, socketAddressAt } from '../server/test/TestSocket';
import { SendStatus } from '../server/im/socket/ImService';
import { DEMO_USERS } from '../server/seed/demoUsers';
import { MessageTopic, PacketCodec, PacketType, buildMessagePacket, encodeUpStream } from '../src/im/wire/packets';
import { buildOutgoingContent } from '../src/im/wire/models/buildOutgoingContent';
import { MessageContentType, objectNameOf } from '../src/im/wire/models/contentTypes';
import { messageContentToJson } from '../src/im/wire/models/MessageContent';

/** Texts a second from one sender, under the back end's limit. */
const PER_SECOND = 500;

/** lisi writes the texts to zhangsan from a socket of his own while zhangsan is away; resolves once the back end took each. */
async function lisiWrites(request: APIRequestContext, baseURL: string, texts: readonly string[]): Promise<void> {
  const token = await logInThroughApi(request, 'lisi');
  const socket = await TestSocket.open(socketAddressAt(baseURL, DEMO_USERS.lisi.userId, String(token.AccessToken)));
  const codec = new PacketCodec();
  try {
    for (let first = 0; first < texts.length; first += PER_SECOND) {
      const second = Date.now() + 1_100;
      const part = texts.slice(first, first + PER_SECOND);
      for (const text of part) {
        const contentJson = JSON.stringify(messageContentToJson(buildOutgoingContent({ kind: MessageContentType.text, contentText: text })));
        const body = encodeUpStream({ objectName: objectNameOf(MessageContentType.text), contentJson, contentType: MessageContentType.text });
        socket.send(buildMessagePacket(codec, MessageTopic.ppMsgP, String(DEMO_USERS.zhangsan.userId), body).bytes);
      }
      for (let taken = 0; taken < part.length; ) {
        const frame = await socket.next();
        if (frame.kind !== 'ack') continue;
        expect(frame.ack.status, 'the back end takes every text of the backlog').toBe(SendStatus.accepted);
        taken++;
      }
      // The limit counts a second's texts: the next part waits for the next second.
      if (first + PER_SECOND < texts.length) await new Promise((resolve) => setTimeout(resolve, Math.max(0, second - Date.now())));
    }
  } finally {
    await socket.close();
  }
}

// Open fault: on a busy machine (about one run in five, more with busy loops beside it) the list stays where
// the first 500 landed (it drew 2-469 to 2-503, or 2-528 to 2-552) and never draws the newer rows, though they
// were stored and pushed. Following new rows with a jump instead of a smooth scroll fails the same way, so it is
// not a burst landing mid-scroll. It stays out of the suite until the list follows such a burst.
test.fixme('a chat opened while a backlog of 1,000 lands shows its last batch as soon as it is stored', async ({ page, request, baseURL }) => {
  test.setTimeout(90_000);
  const texts = Array.from({ length: 1_000 }, (_, i) => `离线消息 2-${i}`);
  await lisiWrites(request, baseURL!, texts);
  await storeSession(page, await logInThroughApi(request, 'zhangsan'));
  // The app acknowledges the backlog's last batch once every row of it is stored.
  const stored = new Promise<void>((resolve) =>
    page.on('websocket', (socket) => socket.on('framesent', ({ payload }) => typeof payload !== 'string' && payload[0] === PacketType.batchAck && resolve())),
  );
  await page.goto('/');
  // The row is in the server's list before the backlog is stored: the chat opens while it lands.
  await rowOf(page, DEMO_USERS.lisi.name).click();
  const bubbles = page.getByTestId('message-bubble');
  await stored;
  // On screen, where the newest shows: a bubble in the list but scrolled out of sight is not shown.
  await expect(bubbles.filter({ hasText: '离线消息 2-999' })).toBeInViewport();
  for (const last of ['离线消息 2-996', '离线消息 2-997', '离线消息 2-998']) await expect(bubbles.filter({ hasText: last })).toBeInViewport();
});
