import type { EnterpriseInfo } from '@/account/enterprise/models';

/**
 * The code of the enterprise just joined or created: the last one in the list named like it,
 * leaving out the current enterprise; "" when there is none.
 */
export function newEnterpriseCode(list: readonly EnterpriseInfo[], name: string | null, currentCode: string | null): string {
  if (name === null || name === '') return '';
  const found = list.findLast((enterprise) => enterprise.Name === name && (currentCode === null || enterprise.Code !== currentCode));
  return found?.Code ?? '';
}
