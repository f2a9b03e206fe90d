import type { Ack } from '@/im/wire/packets';
import type { ImConnection } from '@/im/socket/ImConnection';
import type { OtherInbound } from '@/im/socket/inboundFrames';
import { WebSocketUtil } from '@/im/socket/WebSocketUtil';
import { ImMessageSender, type SenderViews } from './ImMessageSender';

/** The app's sender, on the app's database and connection; app/ shows it the chat on screen and the list. */
export const imMessageSender = new ImMessageSender();

export const sendImMessage: ImMessageSender['sendImMessage'] = (...args) => imMessageSender.sendImMessage(...args);
export const storeOutgoingMessage: ImMessageSender['storeOutgoingMessage'] = (...args) => imMessageSender.storeOutgoingMessage(...args);

const NO_OTHER_INBOUND: OtherInbound = { message: () => undefined, batch: () => undefined };

export interface MessageSendingWiring {
  connection?: Pick<ImConnection, 'setInboundHandler' | 'setConnectionListener'>;
  sender?: ImMessageSender;
  /** Where what the sender stores shows; left out, the sender keeps those it has. */
  views?: SenderViews;
  inbound?: OtherInbound;
}

/**
 * Plugs sending into the connection: server confirmations, failed writes, read status after a connect.
 * Run once at start-up with the pipeline's handlers as `inbound`.
 */
export function installMessageSending({ connection = WebSocketUtil, sender = imMessageSender, views, inbound = NO_OTHER_INBOUND }: MessageSendingWiring = {}): void {
  if (views) sender.showIn(views);
  connection.setInboundHandler({ ...inbound, ack: (ack: Ack) => sender.handleSendConfirmation(ack) });
  connection.setConnectionListener({
    unsentFailed: () => sender.unsentFailed(),
    connected: () => void sender.sendReadStatusOfOpenChat(),
  });
}
