import type { Row } from '../../src/platform/db/Database';
import { ME, batchFrames, groupId, peerId, receivedMessages } from './frames';
import { emptyChatTables, ingestFrames, storedMessageRows } from './ingest';

export interface ChatRowTemplates {
  single: Row;
  group: Row;
}

/** One single-chat and one group row exactly as the pipeline stores them, to be copied in bulk. */
export async function chatRowTemplates(): Promise<ChatRowTemplates> {
  await emptyChatTables();
  await ingestFrames(batchFrames(receivedMessages({ count: 2, peers: 1, groups: 1, groupShare: 2 })), 'batches');
  const rows = await storedMessageRows();
  const single = rows.find((row) => row.conversation_type === 1);
  const group = rows.find((row) => row.conversation_type === 3);
  if (!single || !group) throw new Error('the pipeline stored no single-chat or no group row to copy');
  await emptyChatTables();
  return { single, group };
}

const text = (i: number) => JSON.stringify({ ObjectName: 'RC:TxtMsg', content: `第${i}条` });

/** A single chat with a colleague: two in three received, one in three sent by the user; oldest first. */
export function singleChatRows(template: Row, peer: number, count: number, start: number): Row[] {
  const other = peerId(peer);
  return Array.from({ length: count }, (_, i) => {
    const mine = i % 3 === 2;
    return {
      ...template,
      message_id: `chat-${other}-${i}`,
      sender: mine ? String(ME) : other,
      target_id: mine ? other : String(ME),
      group_id: mine ? other : String(ME),
      direction: mine ? 1 : 2,
      sent_ticks: start + i * 1000,
      content_json: text(i),
    };
  });
}

/** A group's messages from five colleagues, oldest first. */
export function groupChatRows(template: Row, group: number, count: number, start: number): Row[] {
  const id = groupId(group);
  return Array.from({ length: count }, (_, i) => ({
    ...template,
    message_id: `chat-${id}-${i}`,
    sender: peerId(i % 5),
    target_id: id,
    group_id: id,
    sent_ticks: start + i * 1000,
    content_json: text(i),
  }));
}
