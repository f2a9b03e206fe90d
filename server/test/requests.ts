import type { FastifyInstance } from 'fastify';
import { TEST_CLIENT_HEADER } from '../http/clientAddress';
import { sealText } from './sealLogin';
import { GOOD_BASIC } from './testServer';

/** The request stands for that client, where the test routes are on; without one, for the test's own address. */
const asClient = (client: string | undefined) => (client === undefined ? {} : { [TEST_CLIENT_HEADER]: client });

/** Posts a log-in object sealed as the app seals it. */
export function logIn(app: FastifyInstance, credentials: object, authorization = GOOD_BASIC, client?: string) {
  const token = sealText(app.backend.rsa.publicKeyPem, JSON.stringify(credentials));
  return app.inject({ method: 'POST', url: '/api/identity/Account/Base64token', headers: { authorization, ...asClient(client) }, payload: { token } });
}

export function sendCode(app: FastifyInstance, phoneNumber: unknown, client?: string) {
  return app.inject({ method: 'POST', url: '/api/users/Sms/SendValidCode', headers: asClient(client), payload: { phoneNumber } });
}
