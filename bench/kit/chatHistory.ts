import type { ChatMessage } from '../../src/im/wire/models/ChatMessage';

/** Gaps between messages, in seconds, in turn: bursts within a minute, pauses, the odd hour. */
const GAPS = [8, 25, 70, 200, 15, 3_600, 40, 12];

/** A message's text carries its index between brackets, so a benchmark can tell which one is on screen. */
export const markerOf = (index: number) => `【${index}】`;

/**
 * A long single chat between the user and a colleague, oldest first, ending an hour before `endMillis`:
 * two in three received, texts of every length, so rows differ in height and time labels change often.
 */
export function singleChatHistory(me: string, peer: string, count: number, endMillis: number): ChatMessage[] {
  const messages: ChatMessage[] = [];
  let at = endMillis - 3_600_000;
  for (let i = count - 1; i >= 0; i--) {
    const mine = i % 3 === 2;
    const text = `${markerOf(i)}第${i}条消息，内容长短不一${'，今天的安排照旧'.repeat(i % 9)}。`;
    messages.push({
      targetId: mine ? peer : me,
      groupId: mine ? peer : me,
      conversationType: 1,
      messageId: `seed-${peer}-${i}`,
      direction: mine ? 1 : 2,
      contentType: 1,
      operateState: 0,
      contentJson: JSON.stringify({ ObjectName: 'RC:TxtMsg', content: text }),
      sender: mine ? me : peer,
      sentTicks: at,
      status: 1,
      isRead: true,
      isGroup: false,
    });
    at -= GAPS[i % GAPS.length] * 1000;
  }
  return messages.reverse();
}
