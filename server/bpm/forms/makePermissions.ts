import { FlowRefusal } from '../flows/FlowEngine';

interface IdName {
  Id: number;
  Name: string;
}

/** A proxy right: the authorising users may apply, in the processes named, for the proxy users. */
export interface MakePermission {
  Id: string;
  Name: string;
  AuthorizeUsers: IdName[];
  ProxyUsers: IdName[];
  ProcessIds: IdName[];
  IsEnable: boolean;
  Remark: string;
  CreationTime: string;
}

const LEAVE = { Id: 101, Name: '请假申请' };
const ZHANGSAN = { Id: 10001, Name: '张三' };

/** zhangsan may apply for wangwu's leave; the right for 赵敏 is switched off. */
export const MAKE_PERMISSIONS: readonly MakePermission[] = [
  { Id: '1', Name: '代王五申请请假', AuthorizeUsers: [ZHANGSAN], ProxyUsers: [{ Id: 10003, Name: '王五' }], ProcessIds: [LEAVE], IsEnable: true, Remark: '', CreationTime: '2024-03-01T09:00:00' },
  { Id: '2', Name: '代赵敏申请请假', AuthorizeUsers: [ZHANGSAN], ProxyUsers: [{ Id: 10011, Name: '赵敏' }], ProcessIds: [LEAVE], IsEnable: false, Remark: '已停用', CreationTime: '2024-03-01T09:00:00' },
];

/** The rights a user takes part in, either way. */
export function permissionsOf(userId: number): MakePermission[] {
  return MAKE_PERMISSIONS.filter((p) => p.AuthorizeUsers.some((u) => u.Id === userId) || p.ProxyUsers.some((u) => u.Id === userId));
}

/** The applicant a submission names: the caller, or a user an enabled right lets him apply for in this process. */
export function checkApplicant(callerId: number, applicantId: number, processId: number): void {
  if (applicantId === callerId) return;
  const allowed = MAKE_PERMISSIONS.some(
    (p) => p.IsEnable && p.AuthorizeUsers.some((u) => u.Id === callerId) && p.ProxyUsers.some((u) => u.Id === applicantId) && p.ProcessIds.some((process) => process.Id === processId),
  );
  if (!allowed) throw new FlowRefusal('没有代理该申请人提交此流程的权限');
}
