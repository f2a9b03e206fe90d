import type { UserInfo } from '@/session/UserInfo';

/** A value of the address: encoded, so that no value adds a parameter; an absent one is the text "null". */
const part = (value: unknown) => (value === null || value === undefined ? 'null' : encodeURIComponent(String(value)));

/** The skill evaluation's page: the preset, then the user's tenant, enterprise code and job number. */
export function examinationAddress(presetUrl: string | null, user: Pick<UserInfo, 'TenantId' | 'EnterpriseCode' | 'JobNo'> | null): string {
  if (!presetUrl) return '';
  return `${presetUrl}/#/employeelist?TenantId=${part(user?.TenantId)}&EnterpriseCode=${part(user?.EnterpriseCode)}&JobNo=${part(user?.JobNo)}`;
}

/** The origin the page must stay on: the preset's own; none without a preset. */
export function presetOrigin(presetUrl: string | null): string {
  try {
    return presetUrl ? new URL(presetUrl).origin : '';
  } catch {
    return '';
  }
}
