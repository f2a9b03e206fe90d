import { expect, it } from 'vitest';
import { videoClock } from './videoClock';

it.each([
  [0, '00:00'],
  [309, '05:09'],
  [309.9, '05:09'],
  [3599, '59:59'],
  [3600, '01:00:00'],
  [3723, '01:02:03'],
  [Number.NaN, '00:00'],
  [Number.POSITIVE_INFINITY, '00:00'],
])('%d seconds read %s', (seconds, text) => {
  expect(videoClock(seconds)).toBe(text);
});
