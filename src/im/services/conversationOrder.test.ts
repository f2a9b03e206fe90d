/*
 * Checks that conversations sort by update date, newest first, and that ties and unreadable dates
 * keep their incoming order.
 */
import { expect, it } from 'vitest';
import { conversationFromJson } from '@/im/wire/models/Conversation';
import { newestFirst } from './conversationOrder';

const dated = (entries: [string, string | null][]) => entries.map(([TargetId, UpdateDate]) => conversationFromJson({ TargetId, UpdateDate }));

// The dates mix a space and a "T" before the time; in the last row both forms give the same
// instant, so neither entry moves.
it.each<[string, [string, string | null][], string[]]>([
  ['by date whatever the order given', [['a', '2025-03-01 08:00:00'], ['b', '2025-03-03T09:00:00'], ['c', '2025-03-02 10:00:00']], ['b', 'c', 'a']],
  ['missing and unreadable dates last, in the order given', [['x', null], ['a', '2025-03-01 08:00:00'], ['y', '昨天'], ['b', '2025-03-02 08:00:00']], ['b', 'a', 'x', 'y']],
  ['equal dates in the order given', [['a', '2025-03-01 08:00:00'], ['b', '2025-03-01T08:00:00']], ['a', 'b']],
])('sorts %s', (_, entries, order) => {
  expect(newestFirst(dated(entries)).map((c) => c.targetId)).toEqual(order);
});
