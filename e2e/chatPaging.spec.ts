import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './backend';
import { logInThroughApi, storeSession } from './session';
import { TestSocket, socketAddressAt } from '../server/test/TestSocket';
import { MessageTopic, PacketCodec, buildMessagePacket, encodeUpStream } from '../src/im/wire/packets';
import { buildOutgoingContent } from '../src/im/wire/models/buildOutgoingContent';
import { MessageContentType, objectNameOf } from '../src/im/wire/models/contentTypes';
import { messageContentToJson } from '../src/im/wire/models/MessageContent';
import { DEMO_USERS } from '../server/seed/demoUsers';
import { bubble, rowOf } from './groupChats';

const COUNT = 200;
const textOf = (n: number) => `历史消息 ${n}：下午三点开会。`;

/** A colleague of its own writes `COUNT` texts to zhangsan from his socket, each taken by the back end. */
async function longChatWithZhangsan(request: APIRequestContext, baseURL: string, name: string): Promise<void> {
  const userName = `pager${Date.now() % 100000}`;
  const added = await request.post('/__test/users/member', { data: { userName, name } });
  expect(added.status()).toBe(200);
  const { userId } = (await added.json()) as { userId: number };
  const token = await logInThroughApi(request, userName);
  const socket = await TestSocket.open(socketAddressAt(baseURL, userId, String(token.AccessToken)));
  const codec = new PacketCodec();
  for (let n = 0; n < COUNT; n++) {
    const contentJson = JSON.stringify(messageContentToJson(buildOutgoingContent({ kind: MessageContentType.text, contentText: textOf(n) })));
    const body = encodeUpStream({ objectName: objectNameOf(MessageContentType.text), contentJson, contentType: MessageContentType.text });
    socket.send(buildMessagePacket(codec, MessageTopic.ppMsgP, String(DEMO_USERS.zhangsan.userId), body).bytes);
  }
  for (let acks = 0; acks < COUNT; ) if ((await socket.next()).kind === 'ack') acks += 1;
  await socket.close();
}

const listOf = (page: Page) => page.getByTestId('message-list');

test('older pages come in above, out of sight, before the user scrolls to them, and what he sees stays where it is', async ({ page, request, baseURL }) => {
  test.setTimeout(90_000);
  const name = `翻页同事${test.info().repeatEachIndex}`;
  await longChatWithZhangsan(request, baseURL!, name);
  await storeSession(page, await logInThroughApi(request, 'zhangsan'));
  await page.goto('/');
  await rowOf(page, name).filter({ hasText: textOf(COUNT - 1) }).click({ timeout: 20_000 });
  await expect(bubble(page, textOf(COUNT - 1))).toBeVisible({ timeout: 15_000 });

  // Scrolled up 80 px a frame for 40 frames, what is on screen moves with the scroll alone in every frame, also
  // in those where a page comes in above: the pages come in out of sight, long before the top is reached.
  const list = listOf(page);
  const scroll = await list.evaluate(
    (element) =>
      new Promise<{ grown: number; moves: number[]; nearestTop: number }>((resolve) => {
        const tops = () => new Map([...element.querySelectorAll('[data-testid="message-bubble"]')].map((shown) => [shown.textContent, shown.getBoundingClientRect().top]));
        const height = element.scrollHeight;
        const moves: number[] = [];
        // From the tenth frame on, once the first pages read ahead have come in.
        let nearestTop = Number.POSITIVE_INFINITY;
        let last = tops();
        const frame = () => {
          const now = tops();
          const common = [...now.keys()].find((text) => last.has(text));
          moves.push(common === undefined ? Number.NaN : Math.round(now.get(common)! - last.get(common)!));
          if (moves.length >= 10) nearestTop = Math.min(nearestTop, element.scrollTop);
          last = now;
          if (moves.length === 40) return resolve({ grown: element.scrollHeight - height, moves: [...new Set(moves)], nearestTop });
          element.scrollBy(0, -80);
          requestAnimationFrame(frame);
        };
        element.scrollBy(0, -80);
        requestAnimationFrame(frame);
      }),
  );
  const clientHeight = await list.evaluate((element) => element.clientHeight);
  expect(scroll.grown).toBeGreaterThan(2 * clientHeight);
  expect(scroll.nearestTop).toBeGreaterThan(clientHeight);
  // A page is placed at its rows' measured height: a few pixels of it at most.
  for (const move of scroll.moves) expect(Math.abs(move - 80)).toBeLessThanOrEqual(12);

  // At the very top, the oldest message shows.
  await expect
    .poll(async () => {
      await list.evaluate((element) => (element.scrollTop = 0));
      return bubble(page, textOf(0)).isVisible();
    }, { timeout: 20_000 })
    .toBe(true);
});
