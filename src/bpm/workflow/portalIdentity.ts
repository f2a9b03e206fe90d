import { currentUser } from '@/session/currentUser';
import { storedSession } from '@/session/storedSession';

/** The enterprise the newer system calls "10001" is "12" to the portal. */
export function portalCompanyCode(enterpriseCode: string | null = currentUser.info?.EnterpriseCode ?? null): string {
  return enterpriseCode === '10001' ? '12' : (enterpriseCode ?? '');
}

/** The stored user's job number; the portal cannot be asked without a stored user. */
export function portalJobNumber(): string {
  const user = storedSession.user();
  if (user === null) throw new Error('没有登录用户信息，无法访问审批系统');
  return user.JobNo ?? '';
}

/** The portal's "jobno" and "companyCode", worked out afresh for each request. */
export function portalIdentityQuery(): { jobno: string; companyCode: string } {
  return { jobno: portalJobNumber(), companyCode: portalCompanyCode() };
}
