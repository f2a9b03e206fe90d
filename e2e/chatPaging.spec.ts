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

/** zhangsan's device opened on the long chat with a new colleague, its newest text in view. */
async function openLongChat(page: Page, request: APIRequestContext, baseURL: string, name: string): Promise<void> {
  await longChatWithZhangsan(request, baseURL, name);
  await storeSession(page, await logInThroughApi(request, 'zhangsan'));
  await page.goto('/');
  await rowOf(page, name).filter({ hasText: textOf(COUNT - 1) }).click({ timeout: 20_000 });
  await expect(bubble(page, textOf(COUNT - 1))).toBeVisible({ timeout: 15_000 });
}

test('older pages come in above, out of sight, before the user scrolls to them', async ({ page, request, baseURL }) => {
  test.setTimeout(90_000);
  const name = `翻页同事${test.info().repeatEachIndex}`;
  await openLongChat(page, request, baseURL!, name);

  // Scrolled up 80 px a frame for 40 frames, the list takes in pages above long before the user nears its top.
  const list = listOf(page);
  const scroll = await list.evaluate(
    (element) =>
      new Promise<{ grown: number; nearestTop: number }>((resolve) => {
        const height = element.scrollHeight;
        // From the tenth frame on, once the first pages read ahead have come in.
        let nearestTop = Number.POSITIVE_INFINITY;
        let frames = 0;
        const frame = () => {
          if (++frames >= 10) nearestTop = Math.min(nearestTop, element.scrollTop);
          if (frames === 40) return resolve({ grown: element.scrollHeight - height, nearestTop });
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

  // At the very top, the oldest message shows.
  await expect
    .poll(async () => {
      await list.evaluate((element) => (element.scrollTop = 0));
      return bubble(page, textOf(0)).isVisible();
    }, { timeout: 20_000 })
    .toBe(true);
});

test('rows drawn while the user scrolls back keep their place in the list, but for whole pages that come in above them', async ({ page, request, baseURL }) => {
  test.setTimeout(90_000);
  const name = `稳行同事${test.info().repeatEachIndex}`;
  await openLongChat(page, request, baseURL!, name);

  // Every row has one line of text: a page of 20 is 20 such rows high.
  const rowHeight = await bubble(page, textOf(COUNT - 1)).evaluate((element) => element.closest('[data-item-index]')!.getBoundingClientRect().height);
  const pageHeight = 20 * rowHeight;
  // A row moved in the list by a row's misjudged height, or by a fraction of a pixel, draws every row again.
  const moves = await listOf(page).evaluate(
    (element) =>
      new Promise<number[]>((resolve) => {
        const moved: number[] = [];
        let before = new Map<string, number>();
        let frames = 0;
        const frame = () => {
          const now = new Map<string, number>();
          for (const row of element.querySelectorAll<HTMLElement>('[data-item-index]')) now.set(row.dataset.itemIndex ?? '', row.getBoundingClientRect().top + element.scrollTop);
          const kept = [...now.keys()].find((index) => before.has(index));
          if (kept !== undefined) moved.push(now.get(kept)! - before.get(kept)!);
          before = now;
          if (++frames === 60) return resolve(moved);
          element.scrollBy(0, -80);
          requestAnimationFrame(frame);
        };
        element.scrollBy(0, -80);
        requestAnimationFrame(frame);
      }),
  );
  expect(moves.filter((move) => move !== 0).length).toBeGreaterThan(0);
  // Two pages can land between two frames.
  const pages = (move: number) => Math.round(move / pageHeight);
  expect(moves.filter((move) => move !== 0 && (pages(move) < 1 || Math.abs(move - pages(move) * pageHeight) > 1))).toEqual([]);
});
