/** What the stand-in allows before it refuses; the defaults leave the demo and the tests far below them. */
export interface Limits {
  /**
   * Wrong passwords for one account from one client within `loginWindowSeconds` before each further one
   * makes that client wait, a second doubling up to the window; as many from all clients together make
   * each client wait so after its own wrong ones.
   */
  readonly loginFailuresPerAccount: number;
  /** Wrong passwords from one address over all accounts within `loginWindowSeconds` before each client there waits so after its own. */
  readonly loginFailuresPerAddress: number;
  readonly loginWindowSeconds: number;
  /** Seconds between two codes sent to one phone for one client. */
  readonly smsResendSeconds: number;
  /** Codes sent to one phone for one client, so that a stranger cannot spend the owner's. */
  readonly smsPerPhonePerDay: number;
  /** Codes sent from one address, to whatever phones. */
  readonly smsPerAddressPerHour: number;
  /** Wrong codes for one phone from one client within an hour, however many codes were sent. */
  readonly codeGuessesPerPhonePerHour: number;
  /** Unknown invite codes tried from one address within an hour. */
  readonly inviteGuessesPerAddressPerHour: number;
  /** Every request of one address, for the whole server. */
  readonly requestsPerAddressPerMinute: number;
  /** Chat messages one user may send per second, over all his sockets. */
  readonly socketMessagesPerSecond: number;
  readonly socketsPerSession: number;
  /** Bytes of one message's content. */
  readonly messageBytes: number;
  /** Messages kept for one user until he fetches them, and their bytes. */
  readonly undeliveredPerUser: number;
  readonly undeliveredBytesPerUser: number;
  readonly undeliveredDays: number;
  /** Bytes the history keeps, each message counting its content and a fixed cost of holding it, and for how long. */
  readonly historyBytes: number;
  readonly historyDays: number;
  /** Seconds after a leave, removal or dismissal in which those it took out may send its one notice. */
  readonly groupNoticeGraceSeconds: number;
}

const MIB = 1024 * 1024;

export const DEFAULT_LIMITS: Limits = {
  loginFailuresPerAccount: 10,
  loginFailuresPerAddress: 100,
  loginWindowSeconds: 15 * 60,
  smsResendSeconds: 60,
  smsPerPhonePerDay: 10,
  smsPerAddressPerHour: 50,
  codeGuessesPerPhonePerHour: 10,
  inviteGuessesPerAddressPerHour: 30,
  requestsPerAddressPerMinute: 3000,
  socketMessagesPerSecond: 1000,
  socketsPerSession: 4,
  messageBytes: 1000 * 1000,
  undeliveredPerUser: 2000,
  undeliveredBytesPerUser: 64 * MIB,
  undeliveredDays: 7,
  historyBytes: 128 * MIB,
  historyDays: 30,
  groupNoticeGraceSeconds: 60,
};

/** "smsResendSeconds" is set by LIMIT_SMS_RESEND_SECONDS, and so on for each limit. */
export const envNameOf = (key: keyof Limits) => `LIMIT_${key.replace(/[A-Z]/g, (letter) => `_${letter}`).toUpperCase()}`;

/** The limits given in the environment; each must be a whole number, 0 or more. */
export function limitsFromEnv(env: NodeJS.ProcessEnv): Partial<Limits> {
  const given: Partial<Record<keyof Limits, number>> = {};
  for (const key of Object.keys(DEFAULT_LIMITS) as (keyof Limits)[]) {
    const text = env[envNameOf(key)];
    if (text === undefined || text === '') continue;
    if (!/^\d+$/.test(text)) throw new Error(`${envNameOf(key)} must be a whole number, got "${text}"`);
    given[key] = Number(text);
  }
  return given;
}
