import type { Enterprise } from '../models';

export function seedEnterprise(): Enterprise {
  return {
    Id: 2001,
    Name: '岚汐智造',
    Code: '10004',
    Description: '岚汐智造演示企业',
    OldEnterpriseId: null,
    OpenId: null,
  };
}
