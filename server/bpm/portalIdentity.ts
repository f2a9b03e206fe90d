import type { FastifyRequest } from 'fastify';
import type { Backend } from '../backend';
import { credentialOf } from '../http/authorization';
import type { UserInfo } from '../models';

/** The portal knows one enterprise of the newer system under another code. */
const PORTAL_CODES: Readonly<Record<string, string>> = { '12': '10001' };

export type PortalCaller = { ok: true; user: UserInfo } | { ok: false; status: 401 | 403; message: string };

/**
 * The portal names its caller by "jobno" and "companyCode" in the address; those are believed only when
 * they are the bearer's own, so nobody reads or approves another person's items by editing them.
 */
export function portalCaller(request: FastifyRequest, backend: Backend): PortalCaller {
  const token = credentialOf(request.headers.authorization, 'Bearer');
  const session = token === null ? null : backend.sessions.sessionOf(token);
  const user = session === null ? undefined : backend.data.userById(session.userId)?.info;
  if (!user) return { ok: false, status: 401, message: token === null ? '缺少访问令牌' : '访问令牌无效或已过期' };
  const query = request.query as Record<string, unknown>;
  const code = typeof query.companyCode === 'string' ? query.companyCode : '';
  if (query.jobno !== user.JobNo) return { ok: false, status: 403, message: '工号与登录用户不符' };
  if ((Object.hasOwn(PORTAL_CODES, code) ? PORTAL_CODES[code] : code) !== user.EnterpriseCode) return { ok: false, status: 403, message: '公司代码与登录用户不符' };
  return { ok: true, user };
}
