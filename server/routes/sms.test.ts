/*
 * Exercises sending an SMS code and logging in with it, against one test server that is reset
 * before each test. The log-in tests mostly send a code first, then log in with a sealed phone and
 * code, varying the phone, the code or the time between. Console output is captured, because what
 * the log line may reveal is itself under test.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SMS_CODE_SECONDS, SMS_CODE_TRIES } from '../auth/SmsCodeStore';
import { logIn, sendCode } from '../test/requests';
import { smsLogin } from '../test/sealLogin';
import { bearer, testServer } from '../test/testServer';
import { DEMO_USERS } from '../seed/demoUsers';

const app = testServer();
const CODE = app.backend.settings.smsCode;
/**
 * Keeps the log out of the test output and records it for the checks on the masked phone.
 */
const consoleInfo = vi.spyOn(console, 'info').mockImplementation(() => undefined);
afterAll(() => app.close());
// Without the reset, codes and send counts would carry over, and a second code for the same phone
// could meet the resend wait.
beforeEach(() => {
  app.backend.reset();
  consoleInfo.mockClear();
});
afterEach(() => vi.useRealTimers());

describe('POST /api/users/Sms/SendValidCode', () => {
  it('answers a text to show and logs the masked phone, never the code', async () => {
    const response = await sendCode(app, '13900000009');
    expect(response.json()).toEqual({ Success: true, Code: 200, Msg: '成功', Result: '验证码已发送' });
    expect(consoleInfo).toHaveBeenCalledOnce();
    const [line] = consoleInfo.mock.calls[0];
    expect(line).toContain('139****0009');
    expect(line).not.toContain('13900000009');
    expect(line).not.toContain(CODE);
  });

  // One digit short, one digit too many, a letter in the last place and no phone at all.
  it.each([['1390000000'], ['139000000091'], ['1390000000a'], [undefined]])('refuses the phone %s with 400', async (phone) => {
    const response = await sendCode(app, phone);
    expect([response.statusCode, response.json().Message]).toEqual([400, '手机号码格式不对，应为 11 位数字']);
  });
});

describe('SMS-code log-in', () => {
  it('logs 13800000001 in as zhangsan in 岚汐智造', async () => {
    await sendCode(app, DEMO_USERS.zhangsan.phone);
    const response = await logIn(app, smsLogin(DEMO_USERS.zhangsan.phone, CODE));
    expect(response.json().Result.Enterprise).toEqual({ EnterpriseId: '2001', EnterpriseName: '岚汐智造' });
    const user = await app.inject({ url: '/api/users/User/CurrentUser', headers: bearer(response.json().Result.AccessToken) });
    expect(user.json().Result).toMatchObject({ UserName: 'zhangsan', UserId: DEMO_USERS.zhangsan.userId });
  });

  // Each case breaks one thing only: the unbound phone uses the right code, and the expired code
  // is right but exactly SMS_CODE_SECONDS old, which already counts as expired.
  it.each([
    ['an unbound phone', '13900000009', CODE, 0, '此手机号未绑定任何企业'],
    ['a wrong code', DEMO_USERS.zhangsan.phone, '000000', 0, '验证码错误'],
    ['an expired code', DEMO_USERS.zhangsan.phone, CODE, SMS_CODE_SECONDS, '验证码已过期，请重新获取'],
  ])('answers 400 to %s', async (_case, phone, code, secondsLater, message) => {
    // Just the Date is faked, so the real timers that a request may depend on keep running. It has
    // to happen before the code is sent, so that sending and checking read the same clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    await sendCode(app, phone);
    vi.advanceTimersByTime(secondsLater * 1000);
    const response = await logIn(app, smsLogin(phone, code));
    expect([response.statusCode, response.json()]).toEqual([400, { Success: false, Code: 400, Message: message, Result: null }]);
  });

  it('answers 400 to a code for a phone that was sent none', async () => {
    const response = await logIn(app, smsLogin(DEMO_USERS.zhangsan.phone, CODE));
    expect([response.statusCode, response.json().Message]).toEqual([400, '请先获取验证码']);
  });

  it('voids the code after too many wrong tries', async () => {
    await sendCode(app, DEMO_USERS.zhangsan.phone);
    for (let tries = 0; tries < SMS_CODE_TRIES; tries += 1) await logIn(app, smsLogin(DEMO_USERS.zhangsan.phone, '000000'));
    // The last try uses the right code, which shows that the code itself was voided and not merely
    // that wrong ones are refused.
    expect((await logIn(app, smsLogin(DEMO_USERS.zhangsan.phone, CODE))).json().Message).toBe('验证码错误次数过多，请重新获取');
  });
});
