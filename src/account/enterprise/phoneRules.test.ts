/*
 * Pins the phone and code messages, the digit filter and the log mask with literal examples.
 */
import { describe, expect, it } from 'vitest';
import { codeDigits, codeError, maskPhone, phoneError } from './phoneRules';
import { DEMO_USERS } from '@/test/demoUsers';

describe('phone and code checks', () => {
  // Digit counts of 9, 10, 12 and 13 surround the accepted 11. The last row has 11 characters, so
  // only its letter can fail it.
  it.each([
    [DEMO_USERS.zhangsan.phone, null],
    ['', '请输入手机号码'],
    ['138000000', '手机号码格式不对'],
    ['1380000000', '手机号码格式不对'],
    ['138000000012', '手机号码格式不对'],
    ['1380000000123', '手机号码格式不对'],
    ['+913800000001', '手机号码格式不对'],
    ['1380000000a', '手机号码格式不对'],
  ])('phone %j gives %j', (phone, message) => {
    expect(phoneError(phone)).toBe(message);
  });

  it.each([
    ['', '请输入验证码'],
    ['123456', null],
  ])('code %j gives %j', (code, message) => {
    expect(codeError(code)).toBe(message);
  });

  it.each([
    ['12ab34', '1234'],
    ['1234567', '123456'],
  ])('the code field keeps %j as %j', (typed, kept) => {
    expect(codeDigits(typed)).toBe(kept);
  });

  // The middle four digits of the eleven give way to four stars.
  it('shows only the ends of a phone in logs', () => {
    expect(maskPhone('13900000009')).toBe('139****0009');
  });
});
