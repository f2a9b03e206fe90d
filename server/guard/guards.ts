import type { Limits } from '../limits';
import { Counter } from './Counter';

const HOUR = 3600;

/** The counters behind the limits on guessing and flooding, by what they count. */
export function createGuards(limits: Limits) {
  const login = (limit: number) => new Counter({ limit, windowSeconds: limits.loginWindowSeconds });
  const guards = {
    loginFailuresByAccount: login(limits.loginFailuresPerAccount),
    loginFailuresByAddress: login(limits.loginFailuresPerAddress),
    smsResendByPhone: new Counter({ limit: limits.smsResendSeconds === 0 ? 0 : 1, windowSeconds: limits.smsResendSeconds }),
    smsDailyByPhone: new Counter({ limit: limits.smsPerPhonePerDay, windowSeconds: 24 * HOUR }),
    codeGuessesByPhone: new Counter({ limit: limits.codeGuessesPerPhonePerHour, windowSeconds: HOUR }),
    inviteGuessesByAddress: new Counter({ limit: limits.inviteGuessesPerAddressPerHour, windowSeconds: HOUR }),
    chatMessagesBySender: new Counter({ limit: limits.socketMessagesPerSecond, windowSeconds: 1 }),
  };
  return { ...guards, clear: () => Object.values(guards).forEach((counter) => counter.clear()) };
}

export type Guards = ReturnType<typeof createGuards>;
