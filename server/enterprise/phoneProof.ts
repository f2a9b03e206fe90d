import type { FastifyRequest } from 'fastify';
import type { Backend } from '../backend';
import { credentialOf } from '../http/authorization';

export const UNPROVEN_PHONE_MESSAGE = '请先用短信验证码验证该手机号';

/**
 * Join and create arrive without the app's token and name their person by phone number alone,
 * so the caller must show he holds that phone: the SMS code he was sent was presented correctly and is still live,
 * or the request carries a live session of a member with that phone.
 */
export function holdsPhone(request: FastifyRequest, backend: Backend, phone: string): boolean {
  if (backend.smsCodes.isVerified(phone, backend.clientAddress(request))) return true;
  const token = credentialOf(request.headers.authorization, 'Bearer');
  const session = token === null ? null : backend.sessions.sessionOf(token);
  return session !== null && backend.data.userById(session.userId)?.info.PhoneNumber === phone;
}
