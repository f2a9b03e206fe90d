/*
 * Drives a listening server over sockets to check that a batch lost with its socket comes back on
 * the receiver's next pull. The drop cases queue messages from zhangsan before lisi connects, arm
 * the drop over HTTP, let lisi pull into it, then reconnect him and pull again. Arming has to
 * precede the pull that is meant to fail.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ControlTopic, MessageTopic, buildBatchAck } from '../../../src/im/wire/packets';
import { testServer } from '../../test/testServer';
import { BATCH_SIZE } from './ImService';
import { USER_IDS, type UserName, connectAs, expectNotice, pull, pullPacket, send, textPacket, textsOf } from '../../test/messaging';
import { DROPPED, type DropPoint } from './DropSwitch';

const LISI = String(USER_IDS.lisi);
const TEXTS = ['第1条', '第2条'];

let app: FastifyInstance;
beforeEach(async () => {
  app = testServer({ testRoutes: true });
  await app.listen({ host: '127.0.0.1', port: 0 });
});
afterEach(() => app.close());

const arm = (server: FastifyInstance, payload: { userName: string; when: string }) => server.inject({ method: 'POST', url: '/__test/im/drop', payload });

describe('POST /__test/im/drop', () => {
  it.each<[DropPoint, string[]]>([
    ['beforeBatch', []],
    ['insideBatch', ['unreadable']],
    // The app's 0x70 goes out at once, yet reaches a socket the server is already closing.
    ['afterBatch', ['batch']],
  ])('gives the batch of a socket dropped %s back on the next pull, and not again after its 0x70', async (when, seen) => {
    const zhangsan = await connectAs(app, 'zhangsan');
    for (const text of TEXTS) await send(zhangsan, textPacket(MessageTopic.ppMsgP, LISI, text));
    expect((await arm(app, { userName: 'lisi', when })).statusCode).toBe(204);

    // This client acknowledges by itself, so the afterBatch case shows that an answer sent into a
    // closing socket does not count as delivery.
    const dropped = await connectAs(app, 'lisi', { acknowledgeBatches: true });
    await expectNotice(dropped, ControlTopic.pullNow);
    dropped.send(pullPacket('lisi'));
    expect((await dropped.closed).code).toBe(DROPPED);
    expect(dropped.queued().map((frame) => frame.kind)).toEqual(seen);

    const again = await connectAs(app, 'lisi');
    await expectNotice(again, ControlTopic.pullNow);
    const batch = await pull(again, 'lisi');
    expect(textsOf(batch)).toEqual(TEXTS);
    again.send(buildBatchAck(batch.echo));
    await again.close();
    // The acknowledgement carried the batch's echo, so a third connection finds nothing left; no
    // notice is awaited, since nothing should be waiting.
    expect(textsOf(await pull(await connectAs(app, 'lisi'), 'lisi'))).toEqual([]);
  });

  it('gives back the earlier unacknowledged batches of the dropped socket too', async () => {
    const zhangsan = await connectAs(app, 'zhangsan');
    // The inclusive bound sends BATCH_SIZE + 1 messages: the first pull takes a full batch and
    // reports finished as false, leaving one message for the second.
    for (let i = 0; i <= BATCH_SIZE; i++) await send(zhangsan, textPacket(MessageTopic.ppMsgP, LISI, `第${i}条`));
    const dropped = await connectAs(app, 'lisi');
    await expectNotice(dropped, ControlTopic.pullNow);
    expect((await pull(dropped, 'lisi')).batch.finished).toBe(false);
    await arm(app, { userName: 'lisi', when: 'insideBatch' });
    dropped.send(pullPacket('lisi'));
    await dropped.closed;

    const again = await connectAs(app, 'lisi');
    await expectNotice(again, ControlTopic.pullNow);
    const batches = [await pull(again, 'lisi'), await pull(again, 'lisi')];
    // Had only the batch cut short come back, the first pull here would hold one message;
    // BATCH_SIZE followed by 1 proves the earlier batch was released as well.
    expect(batches.map(({ batch }) => batch.list.length)).toEqual([BATCH_SIZE, 1]);
  });

  it.each<[string, { userName: UserName | string; when: string }, number]>([
    ['an unknown user', { userName: 'nobody', when: 'afterBatch' }, 404],
    ['an unknown drop point', { userName: 'lisi', when: 'sometime' }, 400],
  ])('refuses %s', async (_case, payload, status) => {
    expect((await arm(app, payload)).statusCode).toBe(status);
  });

  it('exists only when test routes are asked for', async () => {
    const plain = testServer();
    // The payload is one the route would accept, so the 404 can only mean that the route was not
    // registered.
    expect((await arm(plain, { userName: 'lisi', when: 'afterBatch' })).statusCode).toBe(404);
    await plain.close();
  });
});
