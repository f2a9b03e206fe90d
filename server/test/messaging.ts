/*
 * Helpers for tests that talk to the back end over a real websocket: they log a demo user in,
 * build packets, send them and read the answers. Most readers go through frameOf, which takes
 * frames strictly in order of arrival.
 */
import type { FastifyInstance } from 'fastify';
import { expect } from 'vitest';
import { type Ack, type BatchPacket, PacketCodec, buildMessagePacket, buildPullPacket, encodeUpStream } from '../../src/im/wire/packets';
import { DEMO_USERS, type DemoUserName } from '../seed/demoUsers';
import { type ServerFrame, TestSocket, type TestSocketOptions, socketAddress } from './TestSocket';

export const USER_IDS = { zhangsan: DEMO_USERS.zhangsan.userId, lisi: DEMO_USERS.lisi.userId, wangwu: DEMO_USERS.wangwu.userId } as const;
export type UserName = DemoUserName;

/** A socket of the user on a fresh log-in. */
export const connectAs = (app: FastifyInstance, userName: UserName, options?: TestSocketOptions) =>
  TestSocket.open(socketAddress(app, USER_IDS[userName], app.backend.sessions.issue(userName).AccessToken), options);

/**
 * The default codec is made anew on each call; pass one in to carry its reply ids on from packet
 * to packet.
 */
export function contentPacket(topic: string, targetId: string, objectName: string, content: Record<string, unknown>, codec = new PacketCodec()): Uint8Array {
  const body = encodeUpStream({ objectName, contentJson: JSON.stringify(content), contentType: 1 });
  return buildMessagePacket(codec, topic, targetId, body).bytes;
}

export const textPacket = (topic: string, targetId: string, text: string, codec = new PacketCodec()) => contentPacket(topic, targetId, 'RC:TxtMsg', { content: text }, codec);

/**
 * Takes exactly one frame, waiting if none is queued. A frame of another kind fails the test and
 * is used up, not skipped.
 */
export async function frameOf<K extends ServerFrame['kind']>(socket: TestSocket, kind: K): Promise<Extract<ServerFrame, { kind: K }>> {
  const frame = await socket.next();
  expect(frame.kind).toBe(kind);
  return frame as Extract<ServerFrame, { kind: K }>;
}

/**
 * The ack must be the very next frame, so take any waiting notice first.
 */
export async function send(socket: TestSocket, packet: Uint8Array): Promise<Ack> {
  socket.send(packet);
  return (await frameOf(socket, 'ack')).ack;
}

export const pullPacket = (userName: UserName) => buildPullPacket(new PacketCodec(), String(USER_IDS[userName])).bytes;

export async function pull(socket: TestSocket, userName: UserName): Promise<BatchPacket> {
  socket.send(pullPacket(userName));
  return (await frameOf(socket, 'batch')).batch;
}

export async function expectNotice(socket: TestSocket, topic: string): Promise<void> {
  expect((await frameOf(socket, 'message')).packet).toMatchObject({ topic, message: null });
}

/**
 * Each message's bytes are JSON: {"content":"hi"} gives "hi".
 */
export const textsOf = ({ batch }: BatchPacket) => batch.list.map((message) => JSON.parse(new TextDecoder().decode(message.content)).content);

/** The backlog a fresh socket of the user pulls, whatever notice comes before it. */
export async function backlogOf(app: FastifyInstance, userName: UserName): Promise<BatchPacket> {
  const socket = await connectAs(app, userName);
  socket.send(pullPacket(userName));
  // Unlike pull, this drops frames of other kinds until a batch comes, because a notice may arrive
  // before it.
  for (;;) {
    const frame = await socket.next();
    if (frame.kind === 'batch') return frame.batch;
  }
}
