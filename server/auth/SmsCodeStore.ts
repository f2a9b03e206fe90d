import { sameSecret } from '../http/authorization';

/** Long enough to register, fill in the join form and be logged in again with the same code. */
export const SMS_CODE_SECONDS = 10 * 60;
/** Wrong tries before a code is void, so that guessing cannot succeed. */
export const SMS_CODE_TRIES = 5;

export type SmsCheck = 'accepted' | 'wrong' | 'expired' | 'not-sent' | 'exhausted';

interface SentCode {
  readonly code: string;
  readonly expiresAt: number;
  wrongTries: number;
  /** The code has been presented correctly: the sender holds the phone. */
  verified: boolean;
}

/** The SMS codes sent, by phone number; a code may be presented again until it expires. */
export class SmsCodeStore {
  private readonly byPhone = new Map<string, SentCode>();

  /** A new code replaces the phone's earlier one. */
  sent(phone: string, code: string): void {
    this.byPhone.set(phone, { code, expiresAt: Date.now() + SMS_CODE_SECONDS * 1000, wrongTries: 0, verified: false });
  }

  check(phone: string, code: string): SmsCheck {
    const sent = this.byPhone.get(phone);
    if (!sent) return 'not-sent';
    if (sent.expiresAt <= Date.now()) return 'expired';
    if (sent.wrongTries >= SMS_CODE_TRIES) return 'exhausted';
    if (!sameSecret(code, sent.code)) {
      sent.wrongTries += 1;
      return 'wrong';
    }
    sent.verified = true;
    return 'accepted';
  }

  /** The proof of the phone served one registration: the next needs the code presented again. */
  proofUsed(phone: string): void {
    const sent = this.byPhone.get(phone);
    if (sent) sent.verified = false;
  }

  /** Whether the phone's live code was presented correctly since its proof last served. */
  isVerified(phone: string): boolean {
    const sent = this.byPhone.get(phone);
    return sent !== undefined && sent.verified && sent.expiresAt > Date.now();
  }

  clear(): void {
    this.byPhone.clear();
  }
}
