/*
 * Drives ForwardStore with small fake senders in place of real sending. The tests cover the order
 * of sends, what a new selection replaces, and what remains after success or failure.
 */
import { expect, it } from 'vitest';
import { MessageContentType } from '@/im/wire/models/contentTypes';
import type { ForwardSend } from './forwardContents';
import { ForwardMode } from './forwardContents';
import { ForwardStore } from './ForwardStore';
import { DEMO_IDS, DEMO_USERS } from '@/test/demoUsers';

const text = (key: string, content: string) => ({ key, name: DEMO_USERS.zhangsan.name, contentType: MessageContentType.text, content });
const LISI = { key: DEMO_IDS.lisi, name: DEMO_USERS.lisi.name, isGroup: false };
const GROUP = { key: '8001', name: '项目组', isGroup: true };

it('sends one message after another, target by target, and then empties', async () => {
  const store = new ForwardStore();
  store.setSelection([text('1', 'a'), text('2', 'b')], false, ForwardMode.itemByItem);
  expect(store.forwardContent).toBe('[逐条转发] 共2条消息');
  const started: string[] = [];
  let running = 0;
  await store.send([LISI, GROUP], async (send: ForwardSend) => {
    // Would fail if a send began before the previous one settled; the short timer below leaves
    // room for such an overlap.
    expect(running).toBe(0);
    running++;
    started.push(`${send.target.key}:${send.content}`);
    await new Promise((resolve) => setTimeout(resolve, 1));
    running--;
  });
  expect(started).toEqual(['10002:a', '10002:b', '8001:a', '8001:b']);
  expect([store.items, store.forwardContent, store.mode]).toEqual([[], '', ForwardMode.itemByItem]);
});

it('forwards one message one by one after a cancelled merged forward', async () => {
  const store = new ForwardStore();
  store.setSelection([text('1', 'a'), text('2', 'b')], true, ForwardMode.merged);
  // setSingle clears first, which puts the mode back to itemByItem. If merged stayed, the kind
  // sent would be chatRecord instead of text.
  store.setSingle(text('3', 'c'), false);
  const kinds: number[] = [];
  await store.send([LISI], async (send) => void kinds.push(send.kind));
  expect(kinds).toEqual([MessageContentType.text]);
});

// The rejection skips clear(), so the item and its line stay for another try, while the finally
// block still lowers sending; left true, it would make the next send return at once.
it('keeps what it forwards when a send fails', async () => {
  const store = new ForwardStore();
  store.setSelection([text('1', 'a')], false, ForwardMode.merged);
  await expect(store.send([LISI], () => Promise.reject(new Error('断开')))).rejects.toThrow('断开');
  expect([store.items.length, store.forwardContent, store.sending]).toEqual([1, '[聊天记录]', false]);
});
