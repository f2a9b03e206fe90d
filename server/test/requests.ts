import type { FastifyInstance } from 'fastify';
import { sealText } from './sealLogin';
import { GOOD_BASIC } from './testServer';

/** Posts a log-in object sealed as the app seals it. */
export function logIn(app: FastifyInstance, credentials: object, authorization = GOOD_BASIC) {
  const token = sealText(app.backend.rsa.publicKeyPem, JSON.stringify(credentials));
  return app.inject({ method: 'POST', url: '/api/identity/Account/Base64token', headers: { authorization }, payload: { token } });
}

export function sendCode(app: FastifyInstance, phoneNumber: unknown) {
  return app.inject({ method: 'POST', url: '/api/users/Sms/SendValidCode', payload: { phoneNumber } });
}
