import type { FastifyRequest } from 'fastify';

/** Test only: the client a request stands for, so that one test plays a stranger and an owner from one machine. */
export const TEST_CLIENT_HEADER = 'x-test-client-address';

/** The caller's address, by which limits count; the test header is honoured only where the test routes are on. */
export function clientAddressReader(testRoutes: boolean): (request: FastifyRequest) => string {
  return (request) => {
    const given = request.headers[TEST_CLIENT_HEADER];
    return testRoutes && typeof given === 'string' && given !== '' ? given : request.ip;
  };
}
