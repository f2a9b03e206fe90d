import type { MemberProfile } from '../members/memberRecords';

/** A seeded member and where he belongs. */
export interface Person extends MemberProfile {
  userId: number;
  enterpriseId: number;
}
