import type { FastifyInstance } from 'fastify';
import { createHash } from 'node:crypto';
import type { SessionStore } from '../auth/SessionStore';
import { credentialOf } from '../http/authorization';
import { failure, success } from '../http/envelope';

const LATEST_VERSION_PATH = '/zvapp/latestVersion';
const PACKAGE_PATH = '/zvapp/download/vexa.apk';
const PACKAGE_BYTES = 256 * 1024;

/** Not an Android package: fixed bytes, enough of them for the app to show progress. */
function standInPackage(): Buffer {
  const bytes = Buffer.alloc(PACKAGE_BYTES);
  const label = Buffer.from('岚汐智造 stand-in update package\n');
  for (let i = 0; i < PACKAGE_BYTES; i++) bytes[i] = i < label.length ? label[i] : (i * 31) & 0xff;
  return bytes;
}

/** This server's own address as it listens; never the Host header, which the caller writes. */
function ownAddress(app: FastifyInstance): string {
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('The update address needs PUBLIC_URL or a server listening on TCP');
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}`;
}

/** The version check and its package; the version is the LATEST_VERSION setting, the package address under `publicUrl`. */
export function versionRoutes(app: FastifyInstance, sessions: SessionStore, publicUrl: string | null, latestVersion = process.env.LATEST_VERSION || '1.0.1'): void {
  const bytes = standInPackage();
  const sha256 = createHash('sha256').update(bytes).digest('hex');

  // Outside /api/, so the shared token hook does not see it; the app sends its token all the same.
  app.get(LATEST_VERSION_PATH, async (request, reply) => {
    const token = credentialOf(request.headers.authorization, 'Bearer');
    if (token === null) return reply.code(401).send(failure(401, '缺少访问令牌'));
    if (sessions.sessionOf(token) === null) return reply.code(401).send(failure(401, '访问令牌无效或已过期'));
    return success({ version: latestVersion, downloadUrl: `${(publicUrl ?? ownAddress(app)).replace(/\/+$/, '')}${PACKAGE_PATH}`, sha256 });
  });

  app.get(PACKAGE_PATH, async (_request, reply) =>
    reply
      .type('application/vnd.android.package-archive')
      .header('Content-Disposition', 'attachment; filename="vexa.apk"')
      .header('X-Content-Type-Options', 'nosniff')
      .send(bytes),
  );
}
