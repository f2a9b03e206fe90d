import type { FastifyRequest } from 'fastify';
import type { DataStore } from '../data/DataStore';
import type { UserRecord } from '../models';

/** The user of the caller's session; undefined when the account is gone since the log-in. */
export function sessionUser(request: FastifyRequest, data: DataStore): UserRecord | undefined {
  if (request.session === null) throw new Error(`${request.routeOptions.url} is served without a bearer session`);
  return data.userById(request.session.userId);
}
