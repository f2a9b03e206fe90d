import { LOCAL_DATE_TIME } from '../time/localDateTime';

export interface PasswordCredentials {
  readonly userName: string;
  readonly password: string;
  readonly enterpriseCode: string;
}

export interface SmsCredentials {
  /** As sent; the SMS log-in checks its form. */
  readonly phoneNumber: string;
  readonly validCode: string;
}

export interface SwitchCredentials {
  readonly enterpriseCode: string;
  /** "Bearer " and a token of the caller's session. */
  readonly switchToken: string;
}

export type CredentialsReading =
  | { readonly form: 'password'; readonly credentials: PasswordCredentials }
  | { readonly form: 'sms'; readonly credentials: SmsCredentials }
  | { readonly form: 'switch'; readonly credentials: SwitchCredentials }
  | { readonly form: 'malformed'; readonly problem: string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isFilledText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const malformed = (problem: string): CredentialsReading => ({ form: 'malformed', problem });

function readForm(value: Record<string, unknown>): CredentialsReading {
  const { UserName, Password, EnterpriseCode, PhoneNumber, ValidCode, SwitchToken } = value;
  if (isFilledText(SwitchToken)) {
    if (typeof EnterpriseCode !== 'string') return malformed('EnterpriseCode 应为文本');
    return { form: 'switch', credentials: { enterpriseCode: EnterpriseCode, switchToken: SwitchToken } };
  }
  if (isFilledText(PhoneNumber)) {
    if (typeof ValidCode !== 'string') return malformed('ValidCode 应为文本');
    return { form: 'sms', credentials: { phoneNumber: PhoneNumber, validCode: ValidCode } };
  }
  if (typeof UserName !== 'string') return malformed('UserName 应为文本');
  if (typeof Password !== 'string') return malformed('Password 应为文本');
  if (typeof EnterpriseCode !== 'string') return malformed('EnterpriseCode 应为文本');
  return { form: 'password', credentials: { userName: UserName, password: Password, enterpriseCode: EnterpriseCode } };
}

/**
 * Reads the decrypted log-in object: a password, an SMS code, or a switch to another enterprise.
 * Problems name keys only, never values: the object holds the password or the code.
 */
export function readCredentials(plainText: string): CredentialsReading {
  let value: unknown;
  try {
    value = JSON.parse(plainText);
  } catch {
    // The parser's message quotes the text it choked on, so it is not passed on.
    return malformed('解密后的内容不是 JSON');
  }
  if (!isRecord(value)) return malformed('解密后的内容不是 JSON 对象');
  const { Time } = value;
  // Null when the app could not fetch the server time.
  if (Time !== undefined && Time !== null && !(typeof Time === 'string' && LOCAL_DATE_TIME.test(Time))) {
    return malformed('Time 应为 "yyyy-MM-dd HH:mm:ss" 形式的文本或 null');
  }
  return readForm(value);
}
