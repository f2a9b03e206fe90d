/*
 * Builds the enterprise picture shown for an invite code from a flat department list and its
 * members. Each department's chain of ancestors is worked out first; level, full path and total
 * head count all derive from it. The input is not changed, and positions are copied.
 */
import type { Department, DepartmentRecord, Enterprise, InviteInfo, Organisation, UserRecord } from '../models';

/** Each department's chain from the top of the tree down to itself. */
function pathOf(department: Department, byId: ReadonlyMap<number, Department>): Department[] {
  const path = [department];
  // Climbs until a ParentId has no department. The includes test ends a loop in the data: with A
  // under B and B under A, the path of A stops at B, A.
  for (let parent = byId.get(department.ParentId); parent && !path.includes(parent); parent = byId.get(parent.ParentId)) path.unshift(parent);
  return path;
}

function departmentRecords(departments: readonly Department[], members: readonly UserRecord[]): DepartmentRecord[] {
  const byId = new Map(departments.map((department) => [department.Id, department]));
  const paths = departments.map((department) => pathOf(department, byId));
  const chainIds = new Map(departments.map((department, index) => [department.Id, paths[index].map((step) => step.Id)]));
  const direct = (id: number) => members.filter((member) => member.info.DepartmentId === id).length;
  // Counts a member for each department on the chain of their own. With 2 people in a parent and 3
  // in its child, the parent has 5 in total and 2 directly. A member whose department is not
  // listed counts nowhere.
  const total = (id: number) => members.filter((member) => chainIds.get(member.info.DepartmentId)?.includes(id)).length;
  return departments.map((department, index) => {
    const hasChild = departments.some((other) => other.ParentId === department.Id);
    return {
      Id: department.Id,
      Name: department.Name,
      TypeKey: department.TypeKey,
      ParentId: department.ParentId,
      ParentName: byId.get(department.ParentId)?.Name ?? null,
      ManagerId: null,
      ManagerName: null,
      Level: paths[index].length,
      FullPath: paths[index].map((step) => step.Name).join('/'),
      Remark: null,
      TotalMembersOfDepartment: total(department.Id),
      MembersOfDepartment: direct(department.Id),
      HasChild: hasChild,
      IsDeleted: false,
      Sort: index + 1,
      IsNodes: hasChild,
    };
  });
}

/** What an invite code shows the person about to join: the enterprise's name, departments and positions. */
export function inviteInfo(enterprise: Enterprise, organisation: Organisation, members: readonly UserRecord[]): InviteInfo {
  return {
    EnterpriseName: enterprise.Name,
    Departments: departmentRecords(organisation.Departments, members),
    Positions: organisation.Positions.map((position) => ({ ...position })),
  };
}
