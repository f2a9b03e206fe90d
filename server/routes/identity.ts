import type { FastifyInstance } from 'fastify';
import type { Backend } from '../backend';
import { requireClientCredential } from '../http/clientCredential';
import { failure, success } from '../http/envelope';

interface TokenBody {
  Token?: unknown;
}

function tokenOf(body: TokenBody | undefined): string | null {
  return typeof body?.Token === 'string' && body.Token !== '' ? body.Token : null;
}

export function identityRoutes(app: FastifyInstance, backend: Backend): void {
  app.post<{ Body: TokenBody | undefined }>(
    '/api/identity/Account/Refresh',
    { onRequest: requireClientCredential(backend.settings.clientCredential) },
    async (request, reply) => {
      const refreshToken = tokenOf(request.body);
      if (refreshToken === null) return reply.code(400).send(failure(400, '缺少刷新令牌', '请求体应为 {"Token": 刷新令牌}'));
      const tokenInfo = backend.sessions.refresh(refreshToken);
      if (tokenInfo === null) return reply.code(401).send(failure(401, '刷新令牌无效或已过期，请重新登录'));
      return success(tokenInfo);
    },
  );

  app.post<{ Body: TokenBody | undefined }>('/api/identity/Account/Introspect', async (request, reply) => {
    const accessToken = tokenOf(request.body);
    if (accessToken === null) return reply.code(400).send(failure(400, '缺少访问令牌', '请求体应为 {"Token": 访问令牌}'));
    return success(backend.sessions.sessionOf(accessToken) !== null);
  });
}
