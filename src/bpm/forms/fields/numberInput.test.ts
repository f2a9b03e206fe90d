import { expect, it } from 'vitest';
import { AMOUNT_DECIMALS_TEXT, AMOUNT_TOO_LONG_TEXT, NOT_A_NUMBER_TEXT, typedNumber } from './numberInput';

it.each([
  ['12.5', true, '12.5', null],
  ['123456789.99', true, '123456789.99', null],
  ['1234567890', true, null, AMOUNT_TOO_LONG_TEXT],
  ['000123456789', true, '000123456789', null],
  ['12.345', true, '12.34', AMOUNT_DECIMALS_TEXT],
  ['-5e3', true, null, NOT_A_NUMBER_TEXT],
  ['5e3', false, null, NOT_A_NUMBER_TEXT],
  ['1,000', true, null, NOT_A_NUMBER_TEXT],
  ['1234567890.1234', false, '1234567890.1234', null],
  ['', true, '', null],
])('"%s" (amount %s) keeps %j, saying %j', (typed, amount, text, refusal) => {
  expect(typedNumber(typed, amount)).toEqual({ text, refusal });
});
