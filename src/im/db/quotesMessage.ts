import type { ChatMessage } from '@/im/wire/models/ChatMessage';

/** Whether a reply message quotes the message with the given id; throws when the content is not a reply's. */
export function quotesMessage(message: ChatMessage, messageId: string): boolean {
  if (message.contentJson === undefined) throw new Error('quotesMessage: the message has no content JSON');
  const content: unknown = JSON.parse(message.contentJson);
  const inner = (content as { content?: unknown } | null)?.content;
  if (typeof inner !== 'string') throw new Error('quotesMessage: the content has no inner JSON text under "content"');
  const quoted: unknown = JSON.parse(inner);
  return (quoted as { MessageId?: unknown } | null)?.MessageId === messageId;
}
