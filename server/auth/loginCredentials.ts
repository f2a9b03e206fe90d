import { LOCAL_DATE_TIME } from '../time/localDateTime';

export interface PasswordCredentials {
  readonly userName: string;
  readonly password: string;
  readonly enterpriseCode: string;
}

export type CredentialsReading =
  | { readonly form: 'password'; readonly credentials: PasswordCredentials }
  /** The SMS-code and enterprise-switch log-ins, not served yet. */
  | { readonly form: 'unsupported' }
  | { readonly form: 'malformed'; readonly problem: string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isFilledText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const malformed = (problem: string): CredentialsReading => ({ form: 'malformed', problem });

/**
 * Reads the decrypted log-in object. Problems name keys only, never values: the object holds the password.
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
  if (isFilledText(value.PhoneNumber) || isFilledText(value.SwitchToken)) return { form: 'unsupported' };
  const { UserName, Password, EnterpriseCode, Time } = value;
  if (typeof UserName !== 'string') return malformed('UserName 应为文本');
  if (typeof Password !== 'string') return malformed('Password 应为文本');
  if (typeof EnterpriseCode !== 'string') return malformed('EnterpriseCode 应为文本');
  // Null when the app could not fetch the server time.
  if (Time !== undefined && Time !== null && !(typeof Time === 'string' && LOCAL_DATE_TIME.test(Time))) {
    return malformed('Time 应为 "yyyy-MM-dd HH:mm:ss" 形式的文本或 null');
  }
  return { form: 'password', credentials: { userName: UserName, password: Password, enterpriseCode: EnterpriseCode } };
}
