import protobuf from 'protobufjs/minimal.js';
import { protocols } from './protocols.js';

// 64-bit fields hold times in milliseconds, well inside a double: read them as the numbers the generated types declare.
(protobuf.util as { Long: unknown }).Long = null;
protobuf.configure();

export { protocols };
export type DownStreamMessage = protocols.DownStreamMessage;
export type DownStreamMessages = protocols.DownStreamMessages;
export type UpStreamMessage = protocols.UpStreamMessage;
export const ConversationKind = protocols.ConversationKind;
export type ConversationKind = protocols.ConversationKind;
