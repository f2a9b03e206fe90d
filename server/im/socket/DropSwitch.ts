import type { BatchSender } from './ImService';

export const DROP_POINTS = ['beforeBatch', 'insideBatch', 'afterBatch'] as const;
export type DropPoint = (typeof DROP_POINTS)[number];

/** The close code of a dropped socket: to the client it is a server going away. */
export const DROPPED = 1001;
const BATCH_HEADER_BYTES = 13;

/** The header and half the messages: a frame the socket broke off while sending. */
const truncated = (frame: Uint8Array) => frame.subarray(0, BATCH_HEADER_BYTES + Math.floor((frame.length - BATCH_HEADER_BYTES) / 2));

/** Test only: drops a user's socket around the batch that answers his next pull, once per arming. */
export class DropSwitch {
  private readonly armed = new Map<number, DropPoint>();

  arm(userId: number, point: DropPoint): void {
    this.armed.set(userId, point);
  }

  readonly sendBatch: BatchSender = (connection, frame) => {
    const point = this.armed.get(connection.userId);
    if (point === undefined) return connection.send(frame);
    this.armed.delete(connection.userId);
    if (point === 'insideBatch') connection.send(truncated(frame));
    if (point === 'afterBatch') connection.send(frame);
    connection.close(DROPPED, '测试断开');
  };
}
