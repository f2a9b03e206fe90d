/** One chat message as the client keeps it in memory and in the chat_message table. */
export interface ChatMessage {
  targetId: string;
  /** A single chat sent from this client carries the target id here too. */
  groupId?: string;
  /** 1 single, 3 group. */
  conversationType: number;
  /** The server's id; missing while the message is not yet confirmed. */
  messageId?: string;
  /** 1 for a message this user sent. */
  direction: number;
  contentType: number;
  extra?: string;
  description?: string;
  operateState: number | null;
  /** JSON text of the message's content model. */
  contentJson?: string;
  /** User id of the sender, as text. */
  sender: string;
  /** Milliseconds since the Unix epoch. */
  sentTicks: number;
  /** 0 while sending, 3 when sending failed; other values as the server reports. */
  status: number;
  isRead: boolean;
  clientId?: string;
  readCount?: number;
  recallMessageId?: string;
  replyId?: number;
  isGroup?: boolean;
}
