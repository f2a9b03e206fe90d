import { PacketType } from './PacketCodec';

/** Receivers of the three frame kinds the client reads. */
export interface InboundRoutes {
  /** A 0x30 packet without its type byte. */
  message(payload: Uint8Array): void;
  /** A 0x40 packet without its type byte. */
  ack(payload: Uint8Array): void;
  /** The whole 0x60 packet. */
  batch(packet: Uint8Array): void;
}

function isArrayBuffer(value: unknown): value is ArrayBuffer {
  return Object.prototype.toString.call(value) === '[object ArrayBuffer]';
}

/** Copies the frame, so a receiver may keep it; text frames and other first bytes are dropped. */
export function routeInboundFrame(frame: unknown, routes: InboundRoutes): void {
  let bytes: Uint8Array;
  if (isArrayBuffer(frame)) bytes = new Uint8Array(frame.slice(0));
  else if (ArrayBuffer.isView(frame)) bytes = new Uint8Array(frame.buffer, frame.byteOffset, frame.byteLength).slice();
  else return;
  switch (bytes[0]) {
    case PacketType.message:
      return routes.message(bytes.subarray(1));
    case PacketType.ack:
      return routes.ack(bytes.subarray(1));
    case PacketType.batch:
      return routes.batch(bytes);
  }
}
