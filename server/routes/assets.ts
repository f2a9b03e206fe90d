import type { FastifyInstance } from 'fastify';
import type { Backend } from '../backend';

export function assetRoutes(app: FastifyInstance, backend: Backend): void {
  // Wins over the built app's copy of the file, so the app always encrypts for this server's key.
  app.get('/assets/files/rsa_public_key.txt', async (_request, reply) =>
    reply.type('text/plain; charset=utf-8').send(backend.rsa.publicKeyPem),
  );
}
