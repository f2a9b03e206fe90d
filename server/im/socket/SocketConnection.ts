import { WebSocket } from 'ws';
import type { Session } from '../../auth/SessionStore';
import { PacketCodec } from '../../../src/im/wire/packets';
import type { ImConnection } from './ImService';

/** An admitted websocket, seen as the service's connection. */
export class SocketConnection implements ImConnection {
  readonly codec = new PacketCodec();
  readonly openBatches: { readonly echo: number; readonly msgIds: readonly string[] }[] = [];

  constructor(
    private readonly socket: WebSocket,
    readonly session: Session,
  ) {}

  get userId(): number {
    return this.session.userId;
  }

  send(packet: Uint8Array): void {
    if (this.socket.readyState === WebSocket.OPEN) this.socket.send(packet, { binary: true });
  }

  close(code: number, reason: string): void {
    this.socket.close(code, reason);
  }
}
