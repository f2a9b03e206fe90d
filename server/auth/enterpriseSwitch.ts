import type { DataStore } from '../data/DataStore';
import { credentialOf } from '../http/authorization';
import type { TokenInfo } from '../models';
import type { SwitchCredentials } from './loginCredentials';
import { refusal, type LoginRefusal } from './loginRefusal';
import type { SessionStore } from './SessionStore';

export type SwitchResult = { readonly accepted: true; readonly tokenInfo: TokenInfo } | LoginRefusal;

/** Moves the caller's session to his member in the enterprise of the code; the old tokens end. */
export function switchEnterprise(data: DataStore, sessions: SessionStore, given: SwitchCredentials): SwitchResult {
  const token = credentialOf(given.switchToken, 'Bearer');
  if (token === null) return refusal(400, 'SwitchToken 应为 "Bearer " 加令牌');
  // The access token alone: the refresh token only ever renews, and leaves the app in the refresh call alone.
  const session = sessions.sessionOf(token);
  const user = session === null ? undefined : data.userById(session.userId);
  if (session === null || !user) return refusal(401, '登录已失效，请重新登录');
  const enterprise = data.enterpriseByCode(given.enterpriseCode);
  if (!enterprise) return refusal(400, `企业编码 ${given.enterpriseCode} 不存在`);
  const member = data.membersByPhone(user.info.PhoneNumber).find((candidate) => candidate.info.EnterpriseId === enterprise.Id);
  if (!member) return refusal(400, `你不是${enterprise.Name}的成员`);
  return { accepted: true, tokenInfo: sessions.switchTo(session, member) };
}
