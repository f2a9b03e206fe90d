import { sameSecret } from '../http/authorization';

/** Long enough to register, fill in the join form and be logged in again with the same code. */
export const SMS_CODE_SECONDS = 10 * 60;
/** Wrong tries before a code is void, so that guessing cannot succeed. */
export const SMS_CODE_TRIES = 5;
/** Codes kept before the expired ones are swept out. */
const SWEEP_ABOVE = 1000;

/** The phone as one client asked for it: each client's code, tries and limits are its own. */
export const phoneOfClient = (phone: string, client: string) => `${phone}\n${client}`;

export type SmsCheck = 'accepted' | 'wrong' | 'expired' | 'not-sent' | 'exhausted';

interface SentCode {
  readonly code: string;
  readonly expiresAt: number;
  wrongTries: number;
  /** The code has been presented correctly: the sender holds the phone. */
  verified: boolean;
}

/**
 * The SMS codes sent, by phone number and the client that asked; a code may be presented again until it
 * expires. Kept per client, so that a stranger's wrong tries or new codes never void the owner's code.
 */
export class SmsCodeStore {
  private readonly byPhone = new Map<string, SentCode>();

  /** A new code replaces the one this client was sent for the phone. */
  sent(phone: string, client: string, code: string): void {
    const now = Date.now();
    if (this.byPhone.size > SWEEP_ABOVE) for (const [key, sent] of this.byPhone) if (sent.expiresAt <= now) this.byPhone.delete(key);
    this.byPhone.set(phoneOfClient(phone, client), { code, expiresAt: now + SMS_CODE_SECONDS * 1000, wrongTries: 0, verified: false });
  }

  check(phone: string, client: string, code: string): SmsCheck {
    const sent = this.byPhone.get(phoneOfClient(phone, client));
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
  proofUsed(phone: string, client: string): void {
    const sent = this.byPhone.get(phoneOfClient(phone, client));
    if (sent) sent.verified = false;
  }

  /** Whether the client's live code for the phone was presented correctly since its proof last served. */
  isVerified(phone: string, client: string): boolean {
    const sent = this.byPhone.get(phoneOfClient(phone, client));
    return sent !== undefined && sent.verified && sent.expiresAt > Date.now();
  }

  clear(): void {
    this.byPhone.clear();
  }
}
