import type { Row } from '@/platform/db/Database';
import type { ChatMessage } from '@/im/wire/models/ChatMessage';
import { nowMillis } from './nowMillis';
import { flag, integerOrZero, optionalText, requiredInteger, requiredText, textForm } from './rowValues';

/** Columns of chat_message in table order; id and the three ownership columns keep their defaults. */
export function chatMessageToRow(message: ChatMessage): Row {
  return {
    target_id: message.targetId,
    group_id: message.groupId ?? null,
    conversation_type: message.conversationType,
    message_id: message.messageId ?? null,
    direction: message.direction,
    content_type: message.contentType,
    extra: message.extra ?? null,
    description: message.description ?? null,
    operate_state: message.operateState,
    content_json: message.contentJson ?? null,
    sender: message.sender,
    sent_ticks: message.sentTicks,
    status: message.status,
    is_read: flag(message.isRead),
    client_id: message.clientId ?? null,
    read_count: message.readCount ?? 0,
    recall_message_id: message.recallMessageId ?? null,
    reply_id: message.replyId ?? null,
    is_group: flag(message.isGroup),
  };
}

/** Throws when a required column is missing or of the wrong type. */
export function chatMessageFromRow(row: Row): ChatMessage {
  const sentTicks = row.sent_ticks === 0 ? nowMillis() : requiredInteger(row, 'sent_ticks');
  return {
    targetId: requiredText(row, 'target_id'),
    groupId: optionalText(row, 'group_id'),
    conversationType: requiredInteger(row, 'conversation_type'),
    messageId: optionalText(row, 'message_id'),
    direction: requiredInteger(row, 'direction'),
    contentType: requiredInteger(row, 'content_type'),
    extra: optionalText(row, 'extra'),
    description: optionalText(row, 'description'),
    operateState: integerOrZero(row, 'operate_state'),
    contentJson: optionalText(row, 'content_json'),
    sender: textForm(row, 'sender'),
    sentTicks,
    status: requiredInteger(row, 'status'),
    isRead: row.is_read === 1,
    clientId: optionalText(row, 'client_id'),
    readCount: integerOrZero(row, 'read_count'),
    recallMessageId: optionalText(row, 'recall_message_id'),
    replyId: integerOrZero(row, 'reply_id'),
    isGroup: row.is_group !== 0,
  };
}
