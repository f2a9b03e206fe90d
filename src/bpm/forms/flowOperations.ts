import type { IdNameRef, MakePermission, WorkflowDetail } from './models';

/** The actions the page offers for the list the instance came from ("0" mine, "1" to do, "2" done, "3" copied), its state and the user. */
export function flowOperations(detail: WorkflowDetail, listType: string, userId: number | string): string[] {
  const resubmit = detail.IsResubmit ?? false;
  const circulate = detail.IsCirculate ?? true;
  const state = detail.State;
  const actions = ((): string[] => {
    switch (listType) {
      case '1':
        if (resubmit) return ['重新提交', '作废', '流程走向'];
        return state === 0 ? ['审批同意', '驳回', '转办', ...(circulate ? ['传阅'] : []), '流程走向'] : [];
      case '2':
        return circulate ? ['传阅', '流程走向'] : ['流程走向'];
      case '3':
        return circulate ? ['传阅', '流程走向'] : [];
      case '0':
        if (resubmit) return ['重新提交', '作废', '流程走向'];
        if (state === 0) return ['撤回', ...(circulate ? ['传阅'] : []), '流程走向'];
        if (state === 1) return circulate ? ['传阅', '流程走向'] : ['流程走向'];
        return state === 2 && circulate ? ['传阅'] : [];
      default:
        return [];
    }
  })();
  if (String(userId) === detail.ApplicantUserId) {
    if (state === 0) actions.push('流程催办', '流程复制');
    else if (state === 1) actions.push('流程复制');
  }
  return actions;
}

/**
 * The users the current user may apply for in this process: from the enabled rights that name him among the
 * authorising users, each user once, at his first place. The server checks again.
 */
export function proxyUsersOf(permissions: readonly MakePermission[], processId: number, userId: number): IdNameRef[] {
  const found: IdNameRef[] = [];
  for (const right of permissions) {
    if (right.IsEnable !== true || !right.ProcessIds || !right.AuthorizeUsers) continue;
    if (!right.ProcessIds.some((p) => p.Id === processId) || !right.AuthorizeUsers.some((u) => u.Id === userId)) continue;
    found.push(...(right.ProxyUsers ?? []));
  }
  return found.filter((user, index) => found.findIndex((other) => other.Id === user.Id) === index);
}
