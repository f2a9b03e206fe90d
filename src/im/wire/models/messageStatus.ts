/** A chat message's delivery status: the codes of the server's confirmation, kept in "chat_message" and on the items shown. */
export const MessageStatus = {
  /** Stored before it goes out; the server has not confirmed it yet. */
  pending: 0,
  /** The server took it. */
  accepted: 1,
  /** The app's answer to a message it was sent. */
  received: 2,
  /** It never reached anyone: not written, or refused by the server. */
  failed: 3,
} as const;
export type MessageStatus = (typeof MessageStatus)[keyof typeof MessageStatus];
