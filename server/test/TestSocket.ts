import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { WebSocket } from 'ws';
import {
  type Ack,
  type BatchPacket,
  PacketCodec,
  type ServerMessagePacket,
  buildBatchAck,
  readAck,
  readBatch,
  readServerMessage,
  routeInboundFrame,
} from '../../src/im/wire/packets';

/** A server frame as the app's own readers see it; one they cannot read is "unreadable". */
export type ServerFrame = { kind: 'message'; packet: ServerMessagePacket } | { kind: 'ack'; ack: Ack } | { kind: 'batch'; batch: BatchPacket } | { kind: 'unreadable' };

export interface TestSocketOptions {
  /** Answers a finished batch with its 0x70 as soon as it arrives, as the app does. */
  readonly acknowledgeBatches?: boolean;
}

/** The app's socket address, every value percent-encoded, with the log-in token beside the user envelope. */
export function socketAddress(app: FastifyInstance, envelopeUserId: number, accessToken: string | null): string {
  const { port } = app.server.address() as AddressInfo;
  return socketAddressAt(`http://127.0.0.1:${port}`, envelopeUserId, accessToken);
}

/** The same for a back end at that HTTP origin. */
export function socketAddressAt(origin: string, envelopeUserId: number, accessToken: string | null): string {
  const envelope = Buffer.from(JSON.stringify({ UserId: envelopeUserId, UserName: 'u', EnterpriseId: 2001, Name: '用户' })).toString('base64');
  const query = new URLSearchParams({ appId: '1.0.0', token: envelope, sdkVer: 'APP', apiVer: '625056' });
  if (accessToken !== null) query.set('access_token', accessToken);
  return `${origin.replace(/^http/, 'ws')}/websocket?${query}`;
}

/** A codec whose next reply id is the given one. */
export function codecAt(replyId: number): PacketCodec {
  const codec = new PacketCodec();
  for (let id = 1; id < replyId; id++) codec.nextReplyId();
  return codec;
}

/** A real websocket client that queues the server's frames in order. */
export class TestSocket {
  private readonly frames: ServerFrame[] = [];
  private readonly waiters: ((frame: ServerFrame) => void)[] = [];
  readonly closed: Promise<{ code: number; reason: string }>;

  private constructor(
    private readonly socket: WebSocket,
    options: TestSocketOptions,
  ) {
    const batch = (packet: Uint8Array) => {
      const read = readBatch(packet);
      if (options.acknowledgeBatches && read.batch.finished) socket.send(buildBatchAck(read.echo));
      this.push({ kind: 'batch', batch: read });
    };
    socket.on('message', (data: Buffer) => {
      try {
        routeInboundFrame(new Uint8Array(data), {
          message: (payload) => this.push({ kind: 'message', packet: readServerMessage(payload) }),
          ack: (payload) => this.push({ kind: 'ack', ack: readAck(payload) }),
          batch,
        });
      } catch {
        this.push({ kind: 'unreadable' });
      }
    });
    this.closed = new Promise((resolve) => socket.on('close', (code, reason) => resolve({ code, reason: reason.toString() })));
  }

  static open(address: string, options: TestSocketOptions = {}): Promise<TestSocket> {
    const socket = new WebSocket(address);
    const client = new TestSocket(socket, options);
    return new Promise((resolve, reject) => {
      socket.once('open', () => resolve(client));
      socket.once('error', reject);
    });
  }

  send(bytes: Uint8Array): void {
    this.socket.send(bytes);
  }

  next(): Promise<ServerFrame> {
    const frame = this.frames.shift();
    return frame ? Promise.resolve(frame) : new Promise((resolve) => this.waiters.push(resolve));
  }

  /** The frames that came and were not taken yet. */
  queued(): readonly ServerFrame[] {
    return this.frames.splice(0);
  }

  async close(): Promise<void> {
    this.socket.close();
    await this.closed;
  }

  private push(frame: ServerFrame): void {
    const waiter = this.waiters.shift();
    if (waiter) waiter(frame);
    else this.frames.push(frame);
  }
}
