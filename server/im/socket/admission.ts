import type { Session, SessionStore } from '../../auth/SessionStore';
import { readUserEnvelope } from './userEnvelope';

/** The socket address's query as the app writes it; access_token is our addition, since a browser cannot set headers on a socket. */
export interface SocketQuery {
  appId?: string;
  token?: string;
  sdkVer?: string;
  apiVer?: string;
  access_token?: string;
}

export type SocketAdmission = { readonly ok: true; readonly session: Session } | { readonly ok: false; readonly reason: string };

/** Admits a socket only on a live log-in of the very user the envelope names. */
export function admitSocket(query: SocketQuery, sessions: SessionStore): SocketAdmission {
  if (!query.access_token) return { ok: false, reason: '缺少访问令牌' };
  const session = sessions.sessionOf(query.access_token);
  if (session === null) return { ok: false, reason: '访问令牌无效或已过期' };
  const envelope = readUserEnvelope(query.token ?? '');
  if (envelope === null) return { ok: false, reason: 'token 不是用户信息' };
  if (envelope.userId !== session.userId) return { ok: false, reason: '用户信息与登录不符' };
  return { ok: true, session };
}
