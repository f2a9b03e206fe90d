import { isRecord } from '../../http/bodyFields';

/** The user the client names in the socket address; a claim, never proof of who is calling. */
export interface UserEnvelope {
  readonly userId: number;
}

/** The envelope's user id, or null when the text is not Base64 of a JSON object with a numeric "UserId". */
export function readUserEnvelope(token: string): UserEnvelope | null {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(token)) return null;
  let envelope: unknown;
  try {
    envelope = JSON.parse(Buffer.from(token, 'base64').toString('utf8'));
  } catch {
    return null;
  }
  if (!isRecord(envelope)) return null;
  const userId = typeof envelope.UserId === 'string' && /^\d+$/.test(envelope.UserId) ? Number(envelope.UserId) : envelope.UserId;
  return typeof userId === 'number' && Number.isSafeInteger(userId) && userId > 0 ? { userId } : null;
}
