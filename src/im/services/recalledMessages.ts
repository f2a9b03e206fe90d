import { isBlankOrNullText } from '@/core/utils/values';
import type { ServerMessage } from '@/im/wire/models/ServerMessage';

const RECALL_CLASS_NAME = 'RC:RcCmd';

function recalledIdOf(message: ServerMessage): string | null {
  if (message.className !== RECALL_CLASS_NAME || isBlankOrNullText(message.contentJson)) return null;
  try {
    const content: unknown = JSON.parse(message.contentJson);
    const id = content !== null && typeof content === 'object' ? (content as Record<string, unknown>).RecallMessageId : null;
    return typeof id === 'string' ? id : null;
  } catch {
    // A recall command that cannot be read names no message; the rest of the history still counts.
    return null;
  }
}

/**
 * The history without the messages that a recall command in it takes back; the commands stay.
 * A command hides only a message of its own sender.
 */
export function withoutRecalledMessages(messages: readonly ServerMessage[]): ServerMessage[] {
  const recallers = new Map<string, string | undefined>();
  for (const message of messages) {
    const id = recalledIdOf(message);
    if (id !== null) recallers.set(id, message.fromUserId);
  }
  const isRecalled = ({ messageId, fromUserId }: ServerMessage) => messageId !== undefined && recallers.has(messageId) && recallers.get(messageId) === fromUserId;
  return messages.filter((message) => !isRecalled(message));
}
