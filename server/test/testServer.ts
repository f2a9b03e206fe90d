import type { FastifyInstance } from 'fastify';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer, type ServerOptions } from '../app';

/** One key pair per test file: generating one per server would slow every test. */
const keysDir = mkdtempSync(join(tmpdir(), 'lanxi-keys-'));

export function testServer(options: ServerOptions = {}): FastifyInstance {
  return buildServer({ keysDir, staticDir: null, ...options });
}

export const GOOD_BASIC = `Basic ${Buffer.from('vexa:lanxi26').toString('base64')}`;

export function bearer(accessToken: string): { authorization: string } {
  return { authorization: `Bearer ${accessToken}` };
}
