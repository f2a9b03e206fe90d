/*
 * Checks the SMS button of EnterpriseStore, its label, its enabled state and the number of
 * requests behind it, under faked intervals. A real store gets a service whose send method is a
 * spy, so each case picks the answer and can count the calls. Cases that move the clock await the
 * send first, because the countdown starts only after a success.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResult } from '@/net/ApiResult';
import { EnterpriseStore } from './EnterpriseStore';
import { SmsService } from './SmsService';
import { recordToasts } from '@/test/testToasts';
import { DEMO_USERS } from '@/test/demoUsers';

function storeWithSms(answer: () => Promise<ApiResult<string>>) {
  const sendValidCode = vi.fn(answer);
  // The spy becomes the instance's own property and so hides the method of the class.
  const store = new EnterpriseStore({ sms: () => Object.assign(new SmsService(), { sendValidCode }) });
  return { store, sendValidCode };
}

const sent = () => Promise.resolve(ApiResult.ok('验证码已发送'));
const button = (store: EnterpriseStore) => [store.buttonText, store.isButtonEnable];

let toasts: () => unknown[];

beforeEach(() => {
  // Only intervals are faked, so promises settle as usual and an await needs no push of the clock.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  toasts = recordToasts();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('EnterpriseStore SMS countdown', () => {
  // The rows cover both ends: the label starts at 60, reads 1 after 59 seconds, and at 60 the
  // button returns without showing a 0.
  it.each([
    [0, '60s后重新发送', false],
    [1, '59s后重新发送', false],
    [59, '1s后重新发送', false],
    [60, '发送验证码', true],
  ])('%i s after a successful send the button reads %j, enabled %s', async (seconds, text, enabled) => {
    const { store } = storeWithSms(sent);
    await store.sendVerificationCode(DEMO_USERS.zhangsan.phone);
    vi.advanceTimersByTime(seconds * 1000);
    expect(button(store)).toEqual([text, enabled]);
  });

  it('ignores presses while the countdown runs', async () => {
    const { store, sendValidCode } = storeWithSms(sent);
    await store.sendVerificationCode(DEMO_USERS.zhangsan.phone);
    vi.advanceTimersByTime(30_000);
    await store.sendVerificationCode(DEMO_USERS.zhangsan.phone);
    // Pressing directly must not disturb the count: 60 - 30 - 1 leaves 29, while a restart would
    // read 59.
    store.buttonClickListen();
    vi.advanceTimersByTime(1000);
    expect([sendValidCode.mock.calls.length, store.buttonText]).toEqual([1, '29s后重新发送']);
  });

  it('sends once when pressed again before the answer arrives', async () => {
    let answer: (result: ApiResult<string>) => void = () => undefined;
    // Keeps the resolver, so the answer arrives only when the case calls it.
    const { store, sendValidCode } = storeWithSms(() => new Promise((resolve) => (answer = resolve)));
    const first = store.sendVerificationCode(DEMO_USERS.zhangsan.phone);
    // This call can be awaited while the first is pending, because it returns without asking the
    // service.
    await store.sendVerificationCode(DEMO_USERS.zhangsan.phone);
    answer(ApiResult.ok('验证码已发送'));
    await first;
    expect(sendValidCode).toHaveBeenCalledOnce();
  });

  // The first two answers resolve without success and the third rejects, so both failure branches
  // of the sender run.
  it.each([
    ['a refusal', () => Promise.resolve(ApiResult.failure<string>('手机号码格式不对，应为 11 位数字', '400')), '手机号码格式不对，应为 11 位数字'],
    ['a transport failure', () => Promise.resolve(ApiResult.failure<string>('服务器内部错误', '500')), '服务器内部错误'],
    ['an error', () => Promise.reject(new Error('发送失败')), '发送失败'],
  ])('does not start after %s, and says why', async (_case, answer, text) => {
    const { store } = storeWithSms(answer);
    await store.sendVerificationCode(DEMO_USERS.zhangsan.phone);
    // Two seconds would make a wrongly started countdown visible as a lower number.
    vi.advanceTimersByTime(2000);
    expect(button(store)).toEqual(['发送验证码', true]);
    expect(toasts()).toEqual([text]);
  });

  it('asks for the phone instead of sending for a blank one', async () => {
    const { store, sendValidCode } = storeWithSms(sent);
    // Two spaces trim to an empty text, which is turned away before the service is asked.
    await store.sendVerificationCode('  ');
    expect(toasts()).toEqual(['请输入手机号']);
    expect(sendValidCode).not.toHaveBeenCalled();
  });

  it('is usable again at once after a reset', async () => {
    const { store } = storeWithSms(sent);
    await store.sendVerificationCode(DEMO_USERS.zhangsan.phone);
    vi.advanceTimersByTime(5000);
    store.resetCountdown();
    // Time passes after the reset as well: an interval still running would take the count below
    // 60.
    vi.advanceTimersByTime(5000);
    expect([...button(store), store.count]).toEqual(['发送验证码', true, 60]);
  });
});
