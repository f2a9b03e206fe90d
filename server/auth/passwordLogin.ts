import type { DataStore } from '../data/DataStore';
import { sameSecret } from '../http/authorization';
import type { UserRecord } from '../models';
import type { PasswordCredentials } from './loginCredentials';

export type PasswordCheck = { readonly accepted: true; readonly user: UserRecord } | { readonly accepted: false; readonly reason: string };

const refused = (reason: string): PasswordCheck => ({ accepted: false, reason });

/** Every demo account shares one password; an unknown name and a wrong password read the same. */
export function checkPassword(data: DataStore, expectedPassword: string, given: PasswordCredentials): PasswordCheck {
  const enterprise = data.enterpriseByCode(given.enterpriseCode);
  if (!enterprise) return refused(`企业编码 ${given.enterpriseCode} 不存在`);
  const user = data.memberByName(enterprise.Id, given.userName);
  // Compared even for an unknown name, so the answer's timing does not tell which names exist.
  const passwordMatches = sameSecret(given.password, expectedPassword);
  return user && passwordMatches ? { accepted: true, user } : refused('用户名或密码错误');
}
