/*
 * Fixes the clock to check which long-press entries a message offers: four common ones first, then
 * the recall on one's own young messages.
 */
import { expect, it } from 'vitest';
import { messageMenuActions } from './messageMenu';

const NOW = 1_800_000_000_000;
/**
 * 299.9 seconds floor to 299, still offered; 300 is past the limit.
 */
const sent = (secondsAgo: number, isMe = true) => ({ isMe, dateTime: String(NOW - secondsAgo * 1000) });

it.each([
  ['just sent', sent(0), true],
  ['299.9 seconds old', sent(299.9), true],
  ['300 seconds old', sent(300), false],
  ['received', sent(5, false), false],
])('an own message %s offers the recall: %s', (_case, item, recall) => {
  const actions = messageMenuActions(item, NOW);
  expect(actions.slice(0, 4)).toEqual(['copy', 'forward', 'reply', 'multiSelect']);
  expect(actions.includes('recall')).toBe(recall);
});
