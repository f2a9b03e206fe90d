import type { Ack } from '@/im/wire/packets';
import type { ImConnection } from '@/im/socket/ImConnection';
import type { OtherInbound } from '@/im/socket/inboundFrames';
import { WebSocketUtil } from '@/im/socket/WebSocketUtil';
import { type ChatMsgStore, chatMsgStore } from '@/im/stores/ChatMsgStore';
import { ImMessageSender } from './ImMessageSender';

/** The app's sender, on the app's database, message store and connection. */
export const imMessageSender = new ImMessageSender();

export const sendImMessage: ImMessageSender['sendImMessage'] = (...args) => imMessageSender.sendImMessage(...args);
export const storeOutgoingMessage: ImMessageSender['storeOutgoingMessage'] = (...args) => imMessageSender.storeOutgoingMessage(...args);

const NO_OTHER_INBOUND: OtherInbound = { message: () => undefined, batch: () => undefined };

export interface MessageSendingWiring {
  connection?: Pick<ImConnection, 'setInboundHandler' | 'setConnectionListener'>;
  sender?: ImMessageSender;
  store?: ChatMsgStore;
  inbound?: OtherInbound;
}

/**
 * Plugs sending into the connection: server confirmations, failed writes, read status after a connect,
 * and the store's read status. Run once at start-up, and again with `inbound` when the pipeline comes.
 */
export function installMessageSending({ connection = WebSocketUtil, sender = imMessageSender, store = chatMsgStore, inbound = NO_OTHER_INBOUND }: MessageSendingWiring = {}): void {
  connection.setInboundHandler({ ...inbound, ack: (ack: Ack) => sender.handleSendConfirmation(ack) });
  connection.setConnectionListener({
    unsentFailed: () => sender.unsentFailed(),
    connected: () => void sender.sendReadStatusOfOpenChat(),
  });
  store.setReadStatusSender((targetId, type) => sender.sendReadStatus(targetId, type));
}
