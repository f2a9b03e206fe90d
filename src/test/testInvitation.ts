import { ApiResult } from '@/net/ApiResult';
import { EnterpriseService } from '@/account/enterprise/EnterpriseService';
import { EnterpriseStore } from '@/account/enterprise/EnterpriseStore';
import { type InviteInfo, inviteInfoFromJson } from '@/account/enterprise/models';

/** The shape of the seeded invitation of 岚汐智造, without a server. */
export const TEST_INVITATION: InviteInfo = inviteInfoFromJson({
  EnterpriseName: '岚汐智造',
  Departments: [
    { Id: 300, Name: '岚汐智造', ParentId: 0 },
    { Id: 301, Name: '总经办', ParentId: 300 },
    { Id: 304, Name: '研发中心', ParentId: 300 },
    { Id: 305, Name: '前端组', ParentId: 304 },
    { Id: 306, Name: '后端组', ParentId: 304 },
    { Id: 303, Name: '市场部', ParentId: 300 },
    { Id: 307, Name: '人力资源部', ParentId: 300 },
  ],
  Positions: [
    { Id: 404, Name: '工程师' },
    { Id: 405, Name: '产品经理' },
    { Id: 406, Name: '设计师' },
    { Id: 407, Name: '专员' },
  ],
});

class InvitingService extends EnterpriseService {
  constructor(private readonly info: InviteInfo) {
    super();
  }

  override async getInviteInfo(): Promise<ApiResult<InviteInfo>> {
    return ApiResult.ok(this.info);
  }
}

/** A store that has checked an invite code leading to the given invitation. */
export async function invitedStore(info: InviteInfo = TEST_INVITATION): Promise<EnterpriseStore> {
  const store = new EnterpriseStore({ enterprise: () => new InvitingService(info) });
  await store.getInvitationMessage('TEST');
  return store;
}
