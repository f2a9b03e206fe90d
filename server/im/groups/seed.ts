import type { GroupStore } from './GroupStore';
import { SEED_GROUPS } from './seedMembers';

const SEEDED_AT = '2025-03-01T09:00:00';
const ENTERPRISE_ID = 2001;

/** The demo group the seeded conversations and history name; zhangsan owns it. */
export function seedGroupRecords(groups: GroupStore): void {
  for (const { groupId, memberIds } of SEED_GROUPS) {
    const group = { enterpriseId: ENTERPRISE_ID, ownerId: memberIds[0], name: '岚汐项目协作群', portraitUri: '', description: '', memberIds };
    groups.create(group, SEEDED_AT, groupId);
  }
}
