import type { GroupStore } from './GroupStore';
import { SEED_CREATED_AT } from '../../seed/seedClock';
import { SEED_GROUP_TEXTS, SEED_GROUPS } from './seedMembers';

const ENTERPRISE_ID = 2001;

/** The groups the seeded conversations and history name; each is owned by its first member. */
export function seedGroupRecords(groups: GroupStore): void {
  for (const { groupId, memberIds } of SEED_GROUPS) {
    const { name, description } = SEED_GROUP_TEXTS[groupId];
    groups.create({ enterpriseId: ENTERPRISE_ID, ownerId: memberIds[0], name, portraitUri: '', description, memberIds }, SEED_CREATED_AT, groupId);
  }
}
