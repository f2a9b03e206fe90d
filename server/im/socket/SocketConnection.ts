import type { Socket } from 'node:net';
import { WebSocket } from 'ws';
import type { Session } from '../../auth/SessionStore';
import { PacketCodec } from '../../../src/im/wire/packets';
import type { ImConnection } from './ImService';

/** The connection under a websocket; ws keeps it as its own field. */
const streamOf = (socket: WebSocket): Socket | undefined => (socket as unknown as { _socket?: Socket })._socket;

/** An admitted websocket, seen as the service's connection. */
export class SocketConnection implements ImConnection {
  readonly codec = new PacketCodec();
  readonly openBatches: { readonly echo: number; readonly msgIds: readonly string[] }[] = [];
  private holding = false;

  constructor(
    private readonly socket: WebSocket,
    readonly session: Session,
  ) {}

  get userId(): number {
    return this.session.userId;
  }

  /** Frames sent while the server handles what arrived together leave in one write, not one each. */
  send(packet: Uint8Array): void {
    if (this.socket.readyState !== WebSocket.OPEN) return;
    this.holdWrites();
    this.socket.send(packet, { binary: true });
  }

  close(code: number, reason: string): void {
    this.socket.close(code, reason);
  }

  private holdWrites(): void {
    const stream = streamOf(this.socket);
    if (this.holding || stream === undefined) return;
    this.holding = true;
    stream.cork();
    setImmediate(() => {
      this.holding = false;
      stream.uncork();
    });
  }
}
