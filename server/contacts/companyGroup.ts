import type { DataStore } from '../data/DataStore';
import type { Department, UserInfo, UserRecord } from '../models';
import { SEED_COMPANY_GROUP } from '../seed/organisations';

/** The companies whose staff see each other; an enterprise outside every group sees only itself. */
export interface CompanyGroup {
  /** The group's own node, or null when the group is one enterprise whose top is the origin. */
  origin: { Id: number; Name: string } | null;
  enterpriseIds: readonly number[];
}

const GROUPS = [SEED_COMPANY_GROUP];

export function companyGroupOf(enterpriseId: number): CompanyGroup {
  const group = GROUPS.find((candidate) => (candidate.EnterpriseIds as readonly number[]).includes(enterpriseId));
  return group ? { origin: { Id: group.Id, Name: group.Name }, enterpriseIds: group.EnterpriseIds } : { origin: null, enterpriseIds: [enterpriseId] };
}

/** The users of the caller's group, in store order. */
export function colleaguesOf(caller: UserInfo, data: DataStore): UserRecord[] {
  const { enterpriseIds } = companyGroupOf(caller.EnterpriseId);
  return data.users.filter(({ info }) => enterpriseIds.includes(info.EnterpriseId));
}

export function departmentsOf(enterpriseIds: readonly number[], data: DataStore): { enterpriseId: number; departments: readonly Department[] }[] {
  return enterpriseIds.flatMap((enterpriseId) => {
    const organisation = data.organisationOf(enterpriseId);
    return organisation ? [{ enterpriseId, departments: organisation.Departments }] : [];
  });
}
