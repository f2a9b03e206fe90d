/*
 * Pins the shared helpers at the edges the chat relies on: route parameters become the text of a
 * UTF-8 byte array, and an id that is missing, blank, negative or partly letters becomes 0 instead
 * of a partial number, so "12a" is not 12. A missing gender counts as male while an empty one does
 * not, so null and "" must not be merged.
 */
import { expect, it } from 'vitest';
import { encodeRouteParam, encodeRouteText } from '@/core/routes/routeParamCodec';
import { parseIntOrZero } from '@/core/utils/values';
import { isMaleGender } from '@/views/images/defaultPictures';

// The chat passes its route parameters and compares its ids through these.
it.each<[string, () => unknown, unknown]>([
  ['a map as the bytes of its JSON', () => encodeRouteParam({ groupId: 'g1' }), `[${[...new TextEncoder().encode('{"groupId":"g1"}')].join(',')}]`],
  ['Chinese as three bytes a character', () => encodeRouteText('群聊'), '[231,190,164,232,129,138]'],
  ['no id', () => parseIntOrZero(null), 0],
  ['an empty id', () => parseIntOrZero(''), 0],
  ['a blank id', () => parseIntOrZero(' '), 0],
  ['an id with letters', () => parseIntOrZero('12a'), 0],
  ['a negative id', () => parseIntOrZero('-5'), 0],
  ['an id', () => parseIntOrZero('42'), 42],
  ['no gender', () => isMaleGender(null), true],
  ['gender 1', () => isMaleGender('1'), true],
  ['gender M', () => isMaleGender('M'), true],
  ['gender 0', () => isMaleGender('0'), false],
  ['gender F', () => isMaleGender('F'), false],
  ['an empty gender', () => isMaleGender(''), false],
])('%s', (_, parse, expected) => {
  expect(parse()).toBe(expected);
});
