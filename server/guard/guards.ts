import type { Limits } from '../limits';
import { Counter } from './Counter';
import { PasswordGuard } from './PasswordGuard';

const HOUR = 3600;

/** The counters behind the limits on guessing and flooding, by what they count; a phone's are kept per client, so a stranger spends only his own. */
export function createGuards(limits: Limits) {
  const guards = {
    passwords: new PasswordGuard(limits),
    smsResendByPhoneAndClient: new Counter({ limit: limits.smsResendSeconds === 0 ? 0 : 1, windowSeconds: limits.smsResendSeconds }),
    smsDailyByPhoneAndClient: new Counter({ limit: limits.smsPerPhonePerDay, windowSeconds: 24 * HOUR }),
    smsByAddress: new Counter({ limit: limits.smsPerAddressPerHour, windowSeconds: HOUR }),
    codeGuessesByPhoneAndClient: new Counter({ limit: limits.codeGuessesPerPhonePerHour, windowSeconds: HOUR }),
    inviteGuessesByAddress: new Counter({ limit: limits.inviteGuessesPerAddressPerHour, windowSeconds: HOUR }),
    chatMessagesBySender: new Counter({ limit: limits.socketMessagesPerSecond, windowSeconds: 1 }),
  };
  return { ...guards, clear: () => Object.values(guards).forEach((counter) => counter.clear()) };
}

export type Guards = ReturnType<typeof createGuards>;
