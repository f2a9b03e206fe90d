import type { DataStore } from '../data/DataStore';
import type { Counter } from '../guard/Counter';
import { waitText } from '../guard/refusal';
import type { UserRecord } from '../models';
import type { SmsCredentials } from './loginCredentials';
import { refusal, type LoginRefusal } from './loginRefusal';
import { PHONE_FORMAT_MESSAGE, readPhone } from './phoneNumber';
import { phoneOfClient, type SmsCheck, type SmsCodeStore } from './SmsCodeStore';

/** The app sends the user to registration when the error's text holds this. */
export const UNBOUND_PHONE_MESSAGE = '此手机号未绑定任何企业';

const CODE_REFUSALS: Record<Exclude<SmsCheck, 'accepted'>, string> = {
  'not-sent': '请先获取验证码',
  wrong: '验证码错误',
  expired: '验证码已过期，请重新获取',
  exhausted: '验证码错误次数过多，请重新获取',
};

/** Null when the code sent to the phone for this client was presented; otherwise why not, with `wait` set when the client's guesses are used up. */
export async function checkPhoneCode(codes: SmsCodeStore, guesses: Counter, phone: string, client: string, code: string): Promise<(LoginRefusal & { readonly wait?: number }) | null> {
  const key = phoneOfClient(phone, client);
  const wait = await guesses.waitOf(key);
  if (wait > 0) return { ...refusal(400, `验证码错误次数过多，请${waitText(wait)}后再试`), wait };
  const check = codes.check(phone, client, code);
  if (check === 'wrong') await guesses.count(key);
  return check === 'accepted' ? null : refusal(400, CODE_REFUSALS[check]);
}

/** A refusal with `wait` set is a limit reached: the seconds until the phone may try again. */
export type SmsLoginCheck = { readonly accepted: true; readonly user: UserRecord } | (LoginRefusal & { readonly wait?: number });

/**
 * The code is checked before the binding, so that without a code nobody learns which phones are bound.
 * Wrong codes count per phone and client over every code sent, so that asking for new codes gives no new guesses.
 */
export async function checkSmsLogin(data: DataStore, codes: SmsCodeStore, guesses: Counter, client: string, given: SmsCredentials): Promise<SmsLoginCheck> {
  const phone = readPhone(given.phoneNumber);
  if (phone === null) return refusal(400, PHONE_FORMAT_MESSAGE);
  const refused = await checkPhoneCode(codes, guesses, phone, client, given.validCode);
  if (refused !== null) return refused;
  // A phone in several enterprises logs into the one it joined first; the app switches from there.
  const [user] = data.membersByPhone(phone);
  return user ? { accepted: true, user } : refusal(400, UNBOUND_PHONE_MESSAGE);
}
