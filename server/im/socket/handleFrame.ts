import { readClientFrame } from './clientFrames';
import type { ImConnection, ImService } from './ImService';

/** Hands one client frame to the service; throws with what was wrong, never with the frame's contents. */
export function handleFrame(service: ImService, connection: ImConnection, bytes: Uint8Array): Promise<void> | void {
  const frame = readClientFrame(bytes);
  switch (frame.kind) {
    case 'message':
      return service.receive(connection, frame.message);
    case 'pull':
      if (frame.targetId !== String(connection.userId)) throw new Error(`pull for user ${frame.targetId} on a socket of user ${connection.userId}`);
      return service.pull(connection, frame.replyId);
    case 'batchAck':
      return service.batchAcknowledged(connection, frame.echo);
    case 'ack':
      return service.messageAcknowledged(connection, frame.msgId);
    case 'heartbeat':
      return;
    case 'unknown':
      throw new Error(`unknown packet type 0x${frame.type.toString(16)}`);
  }
}
