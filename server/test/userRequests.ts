import type { FastifyInstance } from 'fastify';
import { bearer } from './testServer';

/** Requests of signed-in users to the test server the getter gives, read as JSON. */
export function userRequests(app: () => FastifyInstance) {
  const auth = (userName: string) => bearer(app().backend.sessions.issue(userName).AccessToken);
  return {
    auth,
    get: async (userName: string, url: string) => (await app().inject({ method: 'GET', url, headers: auth(userName) })).json(),
    post: async (userName: string, url: string, payload: object) => (await app().inject({ method: 'POST', url, headers: auth(userName), payload })).json(),
  };
}
