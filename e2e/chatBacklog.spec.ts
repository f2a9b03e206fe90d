import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './backend';
import { logInThroughApi, storeSession } from './session';
import { bubble, pageInPlace, rowOf } from './groupChats';
import { TestSocket, socketAddressAt } from '../server/test/TestSocket';
import { SendStatus } from '../server/im/socket/ImService';
import { DEMO_USERS } from '../server/seed/demoUsers';
import { MessageTopic, PacketCodec, PacketType, buildMessagePacket, encodeUpStream } from '../src/im/wire/packets';
import { buildOutgoingContent } from '../src/im/wire/models/buildOutgoingContent';
import { MessageContentType, objectNameOf } from '../src/im/wire/models/contentTypes';
import { messageContentToJson } from '../src/im/wire/models/MessageContent';

/** Texts a second from one sender, under the back end's limit. */
const PER_SECOND = 500;

interface Writer {
  userName: string;
  userId: number;
}

/** The writer sends the texts to zhangsan from a socket of his own; resolves once the back end took each. */
async function writesToZhangsan(request: APIRequestContext, baseURL: string, writer: Writer, texts: readonly string[]): Promise<void> {
  const token = await logInThroughApi(request, writer.userName);
  const socket = await TestSocket.open(socketAddressAt(baseURL, writer.userId, String(token.AccessToken)));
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

const LISI: Writer = { userName: 'lisi', userId: DEMO_USERS.lisi.userId };

/** A colleague of zhangsan's of his own for one test, so that the chat holds only that test's texts. */
async function addColleague(request: APIRequestContext, name: string): Promise<Writer> {
  const userName = `reader${Date.now() % 100000}`;
  const added = await request.post('/__test/users/member', { data: { userName, name } });
  expect(added.status()).toBe(200);
  const { userId } = (await added.json()) as { userId: number };
  return { userName, userId };
}

/** How many received messages the app has acknowledged so far: it does so once it stored each. */
function countAcknowledged(page: Page): () => number {
  let acknowledged = 0;
  page.on('websocket', (socket) => socket.on('framesent', ({ payload }) => typeof payload !== 'string' && payload[0] === PacketType.ack && acknowledged++));
  return () => acknowledged;
}

// On a busy machine the rows of a burst were measured taller than guessed only after the list had scrolled to
// them; it then stood a few pixels above the bottom, and counted as scrolled away from it, every later burst
// stayed below the screen.
test('a chat opened while a backlog of 1,000 lands shows its last batch as soon as it is stored', async ({ page, request, baseURL }) => {
  test.setTimeout(90_000);
  const texts = Array.from({ length: 1_000 }, (_, i) => `离线消息 2-${i}`);
  await writesToZhangsan(request, baseURL!, LISI, texts);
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

test('a user reading back stays where he is while texts land, and is followed again once back at the newest', async ({ page, request, baseURL }) => {
  test.setTimeout(60_000);
  const name = `回看同事${test.info().repeatEachIndex}`;
  const colleague = await addColleague(request, name);
  const textOf = (n: number) => `回看消息 ${n}`;
  await writesToZhangsan(request, baseURL!, colleague, Array.from({ length: 100 }, (_, n) => textOf(n)));
  await storeSession(page, await logInThroughApi(request, 'zhangsan'));
  const acknowledged = countAcknowledged(page);
  await page.goto('/');
  await rowOf(page, name).filter({ hasText: textOf(99) }).click({ timeout: 20_000 });
  // The list shows its rows once placed at the newest, and the wheel reaches it once the page has slid in.
  await expect(bubble(page, textOf(99))).toBeVisible();
  await expect(bubble(page, textOf(99))).toBeInViewport();
  await pageInPlace(page, name);

  // He scrolls up most of a screen with the wheel (again if a page coming in above stopped it) and reads the
  // bubble at the top of it.
  const list = page.getByTestId('message-list');
  await list.hover();
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, -600);
      return list.evaluate((element, text) => {
        const newest = [...element.querySelectorAll('[data-testid="message-bubble"]')].find((bubble) => bubble.textContent === text);
        return newest === undefined || newest.getBoundingClientRect().top >= element.getBoundingClientRect().bottom;
      }, textOf(99));
    })
    .toBe(true);
  const read = await list.evaluate(
    (element) =>
      new Promise<{ text: string; top: number; scrollHeight: number }>((resolve) => {
        // Once the wheel's scroll and the pages read ahead above have settled.
        let last = -1;
        const settle = () => {
          const now = element.scrollTop;
          if (now !== last) {
            last = now;
            return setTimeout(settle, 200);
          }
          const box = element.getBoundingClientRect();
          const top = [...element.querySelectorAll('[data-testid="message-bubble"]')].find((bubble) => bubble.getBoundingClientRect().top >= box.top)!;
          resolve({ text: top.textContent ?? '', top: top.getBoundingClientRect().top, scrollHeight: element.scrollHeight });
        };
        settle();
      }),
  );

  await writesToZhangsan(request, baseURL!, colleague, Array.from({ length: 200 }, (_, n) => textOf(100 + n)));
  await expect.poll(acknowledged, { timeout: 20_000 }).toBeGreaterThanOrEqual(200);
  // The texts are in the list below him, and two frames later he still reads what he read.
  await expect.poll(() => list.evaluate((element) => element.scrollHeight)).toBeGreaterThan(read.scrollHeight);
  const after = await list.evaluate(
    (element, text) =>
      new Promise<number | undefined>((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            const shown = [...element.querySelectorAll('[data-testid="message-bubble"]')].find((bubble) => bubble.textContent === text);
            resolve(shown?.getBoundingClientRect().top);
          }),
        ),
      ),
    read.text,
  );
  expect(after, `${read.text} is still drawn`).toBeDefined();
  expect(Math.abs(after! - read.top)).toBeLessThanOrEqual(2);
  await expect(bubble(page, textOf(299))).toHaveCount(0);

  // Back at the bottom, the next text shows as it lands.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 5_000);
      return list.evaluate((element, text) => {
        const newest = [...element.querySelectorAll('[data-testid="message-bubble"]')].find((bubble) => bubble.textContent === text);
        return newest !== undefined && newest.getBoundingClientRect().bottom <= element.getBoundingClientRect().bottom;
      }, textOf(299));
    }, { timeout: 20_000 })
    .toBe(true);
  await writesToZhangsan(request, baseURL!, colleague, [textOf(300)]);
  await expect(bubble(page, textOf(300))).toBeInViewport();
});
