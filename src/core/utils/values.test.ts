/*
 * Runs the small value, debounce and date helpers against tables of inputs and results.
 * `isHtmlText` gets the closest look: fixed samples, a comparison with a regular expression on
 * generated texts, and a time limit on a long one.
 */
import { describe, expect, it, vi } from 'vitest';
import { createDebouncer } from './debounce';
import { formatDateTime } from './formatDateTime';
import { isBlankOrNullText, isDigitText, isEmptyValue, isFileTooLarge, isHtmlText, parseIntOrZero } from './values';

describe('isDigitText', () => {
  // The last row holds Arabic digits, which are refused because only 0 to 9 count.
  it.each([
    ['1', true],
    ['123', true],
    ['1a', false],
    ['1ab', false],
    ['12a4', false],
    ['', false],
    ['null', false],
    ['١٢', false],
  ])('%s -> %s', (text, expected) => expect(isDigitText(text)).toBe(expected));

  // "4a" gives 0, where `Number.parseInt` alone would give 4.
  it('parses leniently only all-digit texts', () => {
    expect([parseIntOrZero('42'), parseIntOrZero('abc'), parseIntOrZero('4a'), parseIntOrZero(null)]).toEqual([42, 0, 0, 0]);
  });
});

describe('empty tests', () => {
  // 0 is a value and `[0]` has an element, so neither is empty.
  it.each([
    [null, true],
    ['', true],
    [[], true],
    [new Set(), true],
    [{}, true],
    [0, false],
    ['x', false],
    [[0], false],
  ])('isEmptyValue(%j) -> %s', (value, expected) => expect(isEmptyValue(value)).toBe(expected));

  // A single space is not blank here, since the text is not trimmed.
  it('treats the text "null" as blank', () => {
    expect([isBlankOrNullText('null'), isBlankOrNullText(' '), isBlankOrNullText(undefined)]).toEqual([true, false, true]);
  });
});

describe('isHtmlText', () => {
  // The reference for the comparison below. Its nested repetition can backtrack heavily, so it is
  // run on short texts only.
  const original = /^<([a-z]+)([^<]+)*(?:>(.*)<\/\1>|\s+\/>)$/;

  // "<br/>" fails because a self-closing element needs white space before "/>", and a line break
  // in the body fails as "." would not match it.
  it.each([
    ['<p>x</p>', true],
    ['<div class="a"><p>x</p></div>', true],
    ['<br />', true],
    ['<img src="a.png"  />', true],
    ['<p>x</div>', false],
    ['<P>x</P>', false],
    ['plain text', false],
    ['<p>line\nbreak</p>', false],
    ['<br/>', false],
  ])('%j -> %s', (text, expected) => expect(isHtmlText(text)).toBe(expected));

  it('answers like the anchored element pattern on many short texts', () => {
    const alphabet = ['<', '>', '/', 'p', 'a', ' ', '\n', 'x'];
    // A fixed seed gives the same 20000 texts in every run, so a mismatch can be repeated.
    let seed = 7;
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648);
    for (let i = 0; i < 20000; i++) {
      // 3 to 12 characters after the leading "<"; the small alphabet makes tag-like texts likely.
      const length = 3 + (next() % 10);
      const text = '<' + Array.from({ length }, () => alphabet[next() % alphabet.length]).join('');
      expect(isHtmlText(text), text).toBe(original.test(text));
    }
  });

  it('stays fast on a long body that the backtracking pattern chokes on', () => {
    // About 100000 characters ending in "<", so no element can match.
    const body = '<div' + ' a'.repeat(50000) + '<';
    const started = performance.now();
    expect(isHtmlText(body)).toBe(false);
    expect(performance.now() - started).toBeLessThan(100);
  });
});

describe('createDebouncer', () => {
  it('gives each caller its own timer, and the last call of one caller wins', () => {
    vi.useFakeTimers();
    const first = createDebouncer();
    const second = createDebouncer();
    const calls: string[] = [];
    first(() => calls.push('first-1'));
    second(() => calls.push('second'));
    first(() => calls.push('first-2'));
    // The default delay is 300 ms: nothing may run at 299, and one more millisecond fires both
    // timers.
    vi.advanceTimersByTime(299);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    // Sorted, so the order in which the two debouncers fire does not matter.
    expect(calls.sort()).toEqual(['first-2', 'second']);
    vi.useRealTimers();
  });
});

describe('formatDateTime', () => {
  // Months count from 0, so this is 5 March. One-digit fields make padded and plain patterns
  // differ: 5 ms is "005" for SSS and "5" for S.
  const date = new Date(2024, 2, 5, 7, 8, 9, 5);
  it.each([
    ['yy/M/d', '24/3/5'],
    ['yyyy-MM-dd HH:mm:ss', '2024-03-05 07:08:09'],
    ['HH:mm:ss.SSS', '07:08:09.005'],
    ['H:m:s.S', '7:8:9.5'],
  ])('%s -> %s', (pattern, expected) => expect(formatDateTime(date, pattern)).toBe(expected));

  it('gives "" for no date', () => expect(formatDateTime(null)).toBe(''));
});

describe('isFileTooLarge', () => {
  // The limit itself is refused: 20971520 bytes is too large, one byte less is not.
  it.each([
    [20 * 1048576, true],
    [20 * 1048576 - 1, false],
  ])('%d bytes -> %s', (size, expected) => expect(isFileTooLarge({ size })).toBe(expected));
});
