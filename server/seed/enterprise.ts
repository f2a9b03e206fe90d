/*
 * Supplies the two demo enterprises as new objects on each call, so no caller shares them.
 */
import type { Enterprise } from '../models';

export function seedEnterprises(): Enterprise[] {
  return [
    { Id: 2001, Name: '岚汐智造', Code: '10004', Description: '岚汐智造演示企业', OldEnterpriseId: null, OpenId: null },
    { Id: 2002, Name: '岚汐物流', Code: '10005', Description: '岚汐智造的物流伙伴', OldEnterpriseId: null, OpenId: null },
  ];
}
