import type { FastifyInstance } from 'fastify';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer, type ServerOptions } from '../app';
import { CHAT_PERMISSION } from '../im/access/chatPermission';

/** One key pair per test file: generating one per server would slow every test. */
const keysDir = mkdtempSync(join(tmpdir(), 'lanxi-keys-'));

export function testServer(options: ServerOptions = {}): FastifyInstance {
  return buildServer({ keysDir, staticDir: null, ...options });
}

export const GOOD_BASIC = `Basic ${Buffer.from('vexa:lanxi26').toString('base64')}`;

export function bearer(accessToken: string): { authorization: string } {
  return { authorization: `Bearer ${accessToken}` };
}

/** wangwu is seeded without the chat permission; tests of chat between all three grant it to him. */
export function withChatForEveryone(app: FastifyInstance): FastifyInstance {
  for (const user of app.backend.data.users) if (!user.permissions.includes(CHAT_PERMISSION)) user.permissions.push(CHAT_PERMISSION);
  return app;
}
