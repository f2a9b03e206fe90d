/*
 * Keeps an observable list of the user's enterprises with the current one in front. Loading asks
 * the server, builds the current entry from the stored session, removes its double from the answer
 * and replaces the list in one step. A failed load is logged and shown as a toast, and the earlier
 * list stays.
 */
import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { LogUtil } from '@/core/log/LogUtil';
import { errorTextOf } from '@/net/ApiResult';
import { showTextToast } from '@/views/toast';
import { storedSession } from '@/session/storedSession';
import type { EnterpriseService } from './EnterpriseService';
import type { EnterpriseInfo } from './models';

const NO_CURRENT_USER_TEXT = '未找到当前用户信息';

function reportFailure(text: string): void {
  LogUtil('hasJoinEnterpriseList error ->', text);
  showTextToast(text);
}

/**
 * One matching key is enough, and null never matches null: two entries without an Id are compared
 * by Code alone.
 */
const sameEnterprise = (a: EnterpriseInfo, b: EnterpriseInfo): boolean =>
  (a.Id !== null && a.Id === b.Id) || (a.Code !== null && a.Code === b.Code);

/** The enterprises of the signed-in user, the current one first; they belong to his session. */
export class UsersEnterprises {
  list: EnterpriseInfo[] = [];

  constructor() {
    makeAutoObservable(this, { list: observableShallow }, { name: '_UsersEnterprises', autoBind: true });
  }

  /** The current enterprise, then the user's others in the server's order. */
  async load(service: EnterpriseService): Promise<void> {
    try {
      const answer = await service.getUserInnerEnts();
      if (!answer.success) return reportFailure(errorTextOf(answer));
      const enterprise = storedSession.enterprise();
      if (!enterprise) return reportFailure(NO_CURRENT_USER_TEXT);
      // The session's entry stands in for the server's, so Description is null even if the server
      // sent one.
      const current: EnterpriseInfo = {
        Id: enterprise.EnterpriseId,
        Name: enterprise.EnterpriseName,
        Code: enterprise.EnterpriseCode,
        Description: null,
        OldEnterpriseId: enterprise.OldEnterpriseId,
        OpenId: enterprise.OpenId,
      };
      // A null result counts as no others, which leaves a list of the current enterprise alone.
      const others = (answer.result ?? []).filter((entry) => !sameEnterprise(entry, current));
      // Code after an await no longer runs inside the action, so the change needs one of its own.
      runInAction(() => {
        this.list = [current, ...others];
      });
    } catch (e) {
      reportFailure(errorTextOf(e));
    }
  }

  clear(): void {
    this.list = [];
  }
}
