/*
 * Runs short histories of text and recall messages through the filter and compares the ids left,
 * in order.
 */
import { expect, it } from 'vitest';
import type { ServerMessage } from '@/im/wire/models/ServerMessage';
import { withoutRecalledMessages } from './recalledMessages';

/**
 * Both builders default to sender "1", so a recall matches its target's sender unless a row says
 * otherwise.
 */
const text = (messageId: string, fromUserId = '1'): ServerMessage => ({ className: 'RC:TxtMsg', messageId, fromUserId, contentJson: '{"content":"x"}' });
const recall = (messageId: string, contentJson: string | undefined, fromUserId = '1'): ServerMessage => ({ className: 'RC:RcCmd', messageId, fromUserId, contentJson });

// In the second row A comes from "2" and the recall from "1", so A stays. In the last row the id
// is the number 1, which is rejected although a message "1" exists.
it.each<[string, ServerMessage[], string[]]>([
  ['hides the message a recall names and keeps the recall', [text('A'), text('B'), recall('R', '{"RecallMessageId":"A"}')], ['B', 'R']],
  ['keeps another sender\'s message', [text('A', '2'), recall('R', '{"RecallMessageId":"A"}')], ['A', 'R']],
  ['hides nothing for a recall of "null"', [text('A'), recall('R', 'null')], ['A', 'R']],
  ['hides nothing for a recall without content', [text('A'), recall('R', undefined)], ['A', 'R']],
  ['hides nothing for a recall that is no JSON', [text('A'), recall('R', '{A')], ['A', 'R']],
  ['hides nothing for a recall whose id is no text', [text('1'), recall('R', '{"RecallMessageId":1}')], ['1', 'R']],
])('%s', (_, history, ids) => {
  expect(withoutRecalledMessages(history).map((m) => m.messageId)).toEqual(ids);
});
