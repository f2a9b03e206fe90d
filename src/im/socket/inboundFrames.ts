import { LogUtil } from '@/core/log/LogUtil';
import type { DownStreamMessage } from '@/im/wire/proto';
import { type Ack, type BatchPacket, ControlTopic, type ServerMessagePacket, readAck, readBatch, readServerMessage, routeInboundFrame } from '@/im/wire/packets';

export interface OnlineMessage extends ServerMessagePacket {
  message: DownStreamMessage;
}

/** Where the inbound pipeline takes over: every frame other than the control topics. */
export interface InboundHandler {
  message(packet: OnlineMessage): void | Promise<void>;
  ack(ack: Ack): void | Promise<void>;
  batch(batch: BatchPacket): void | Promise<void>;
  /** A new socket is open: what comes from now on is its own. */
  socketOpened?(): void;
}

export interface InboundControl {
  /** "s_ntf": stored messages wait. */
  pull(): void;
  /** "s_stat": the log-in was ended elsewhere. */
  loggedOut(): void;
  handler(): InboundHandler | null;
}

/** A frame that cannot be read is logged and dropped; a handler's failure does not reach the socket. */
function guarded(tag: string, run: () => void | Promise<void>): void {
  try {
    const done = run();
    if (done instanceof Promise) done.catch((e: unknown) => LogUtil(tag, e));
  } catch (e) {
    LogUtil(tag, e);
  }
}

export function receiveFrame(frame: unknown, control: InboundControl): void {
  routeInboundFrame(frame, {
    message: (payload) =>
      guarded('WebSocketUtil online message error->', () => {
        const packet = readServerMessage(payload);
        if (packet.topic === ControlTopic.pullNow) return control.pull();
        if (packet.topic === ControlTopic.loggedOut) return control.loggedOut();
        return control.handler()?.message(packet as OnlineMessage);
      }),
    ack: (payload) => guarded('WebSocketUtil ack error->', () => control.handler()?.ack(readAck(payload))),
    batch: (packet) => guarded('WebSocketUtil batch error->', () => control.handler()?.batch(readBatch(packet))),
  });
}
