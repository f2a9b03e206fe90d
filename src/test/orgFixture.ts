import { type EmployeeInfo, newEmployeeInfo } from '@/contacts/models/EmployeeInfo';
import { type OrgDepartment, newOrgDepartment } from '@/contacts/models/OrgDepartment';
import { DEMO_USERS } from '@/test/demoUsers';

export const person = (UserId: number, Name: string, fields: Partial<EmployeeInfo> = {}) => newEmployeeInfo({ Id: UserId, UserId, Name, ...fields });

/** A node and its sub-tree, levels counted from `level`. */
export function dept(Id: number, Name: string, ParentId: number, Employees: EmployeeInfo[] = [], Children: OrgDepartment[] = [], level = 1): OrgDepartment {
  const node = newOrgDepartment({ Id, Name, ParentId, Employees, Children, TotalCount: Employees.length, level });
  return node;
}

/** 集团(1) > 智造(10) > 研发(11) > 前端(12); 智造 > 市场(13); 集团 > 物流(20). */
export function orgTree() {
  const zhangsan = person(DEMO_USERS.zhangsan.userId, DEMO_USERS.zhangsan.name);
  const lisi = person(DEMO_USERS.lisi.userId, DEMO_USERS.lisi.name);
  const tom = person(10020, 'tom');
  const wangwu = person(DEMO_USERS.wangwu.userId, DEMO_USERS.wangwu.name);
  const li2 = person(10030, '李娜');
  const frontEnd = dept(12, '前端组', 11, [lisi, tom], [], 4);
  const research = dept(11, '研发中心', 10, [], [frontEnd], 3);
  const market = dept(13, '市场部', 10, [wangwu], [], 3);
  const company = dept(10, '岚汐智造', 1, [zhangsan], [research, market], 2);
  const logistics = dept(20, '岚汐物流', 1, [li2], [], 2);
  const origin = dept(1, '岚汐集团', 0, [], [company, logistics], 1);
  return { origin, company, research, frontEnd, market, logistics, people: { zhangsan, lisi, tom, wangwu, li2 } };
}
