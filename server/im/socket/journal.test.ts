import type { FastifyInstance } from 'fastify';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MessageTopic, buildAck } from '../../../src/im/wire/packets';
import { testServer } from '../../test/testServer';
import { type TestSocket, codecAt } from '../../test/TestSocket';
import { USER_IDS, backlogOf, connectAs, frameOf, pullPacket, textPacket } from '../../test/messaging';
import { SendStatus } from './ImService';

const LISI = String(USER_IDS.lisi);
const JOURNAL = 'messages.jsonl';

let dataDir: string;
let app: FastifyInstance;
beforeEach(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'lanxi-journal-'));
});
afterEach(async () => {
  await app.close();
  rmSync(dataDir, { recursive: true, force: true });
});

async function start(): Promise<FastifyInstance> {
  app = testServer({ dataDir });
  await app.listen({ host: '127.0.0.1', port: 0 });
  return app;
}

async function restart(): Promise<void> {
  await app.close();
  await start();
}

const journalText = () => readFileSync(join(dataDir, JOURNAL), 'utf8');

/** Sends the texts at once, as a busy app does, and gives each one's confirmation in the order they came. */
async function burst(socket: TestSocket, texts: readonly string[]) {
  texts.forEach((text, index) => socket.send(textPacket(MessageTopic.ppMsgP, LISI, text, codecAt(index + 1))));
  const acks = [];
  for (const _text of texts) acks.push((await frameOf(socket, 'ack')).ack);
  return acks;
}

/** What still waits once the frames sent before on that socket are handled: they are, in order, before its pull. */
async function waitingAfterwards(socket: TestSocket) {
  socket.send(pullPacket('lisi'));
  for (;;) {
    const frame = await socket.next();
    if (frame.kind === 'batch') return frame.batch.batch.list;
  }
}

const numbered = (count: number) => Array.from({ length: count }, (_, index) => `第${index + 1}条`);

describe('the message journal', () => {
  it('has every message of a burst on file by the time its sender hears it was taken, confirmed in the order sent', async () => {
    await start();
    const zhangsan = await connectAs(app, 'zhangsan');
    zhangsan.send(textPacket(MessageTopic.ppMsgP, LISI, '第一条', codecAt(1)));
    const first = (await frameOf(zhangsan, 'ack')).ack;
    // Read at once, before anything else runs: a crash now would keep it.
    expect(journalText()).toContain(first.messageId);
    const acks = await burst(zhangsan, numbered(30));
    expect(acks.map((ack) => [ack.replyId, ack.status])).toEqual(numbered(30).map((_, index) => [index + 1, SendStatus.accepted]));
    const text = journalText();
    expect(acks.filter((ack) => !text.includes(ack.messageId))).toEqual([]);
  });

  it('gives back after a restart what was not acknowledged, in the order it came, whatever the order of the acknowledgements', async () => {
    await start();
    const sent = await burst(await connectAs(app, 'zhangsan'), numbered(6));
    const lisi = await connectAs(app, 'lisi');
    for (const index of [4, 1, 1, 0]) lisi.send(buildAck({ replyId: 0, timeMs: 0, status: 2, messageId: sent[index].messageId }));
    expect(await waitingAfterwards(lisi)).toHaveLength(3);
    await restart();
    expect((await backlogOf(app, 'lisi')).batch.list.map((message) => message.msgId)).toEqual([2, 3, 5].map((index) => sent[index].messageId));
  });

  it('writes a repeated acknowledgement down once', async () => {
    await start();
    const [sent] = await burst(await connectAs(app, 'zhangsan'), ['一']);
    const lisi = await connectAs(app, 'lisi');
    for (let i = 0; i < 3; i++) lisi.send(buildAck({ replyId: 0, timeMs: 0, status: 2, messageId: sent.messageId }));
    expect(await waitingAfterwards(lisi)).toEqual([]);
    expect(journalText().split('\n').filter((line) => line.includes('"done"') && line.includes(sent.messageId))).toHaveLength(1);
    await restart();
    expect((await backlogOf(app, 'lisi')).batch.list).toEqual([]);
  });

  it('confirms nothing it could not write down', async () => {
    await start();
    const zhangsan = await connectAs(app, 'zhangsan');
    // The journal's place taken by a folder: every write fails.
    rmSync(join(dataDir, JOURNAL));
    mkdirSync(join(dataDir, JOURNAL));
    zhangsan.send(textPacket(MessageTopic.ppMsgP, LISI, '写不下'));
    const answered = await Promise.race([zhangsan.next().then(() => true), new Promise((resolve) => setTimeout(() => resolve(false), 300))]);
    expect(answered).toBe(false);
  });
});
