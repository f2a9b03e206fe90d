import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { LogUtil } from '@/core/log/LogUtil';
import { type ApiResult, errorTextOf } from '@/net/ApiResult';
import { showTextToast } from '@/views/toast';
import { currentUser } from '@/session/currentUser';
import type { EnterpriseService } from './EnterpriseService';
import type { EnterpriseInfo, InviteInfo } from './models';

const ALREADY_JOINED_TEXT = '你已加入该企业了';

/** An invite code checked against the server and the user's enterprises. */
export class InviteCheck {
  /** The last invitation read; a later failed check keeps it. */
  invitation: InviteInfo | null = null;
  /** The user may join the invitation's enterprise. */
  joinable = false;
  /** The enterprise the user is about to join or create; the success page names it. */
  newEnterpriseName: string | null = '';
  checking = false;

  constructor() {
    makeAutoObservable(this, { invitation: observableRef }, { name: '_InviteCheck', autoBind: true });
  }

  async check(service: EnterpriseService, code: string, usersEnterprises: readonly EnterpriseInfo[]): Promise<void> {
    this.checking = true;
    this.joinable = false;
    try {
      const answer = await service.getInviteInfo(code);
      runInAction(() => this.take(answer, usersEnterprises));
    } catch (e) {
      LogUtil('ChatStore getInvitationMessage method error ->', errorTextOf(e));
      showTextToast(errorTextOf(e));
    } finally {
      runInAction(() => {
        this.checking = false;
      });
    }
  }

  private take(answer: ApiResult<InviteInfo>, usersEnterprises: readonly EnterpriseInfo[]): void {
    if (!answer.success) {
      showTextToast(answer.message);
      return;
    }
    const info = answer.result;
    if (!info) return;
    this.invitation = info;
    const alreadyMember = usersEnterprises.some((enterprise) => enterprise.Name === info.EnterpriseName);
    const currentName = currentUser.info?.EnterpriseName ?? null;
    if (currentName !== info.EnterpriseName && !alreadyMember) {
      this.newEnterpriseName = info.EnterpriseName;
      this.joinable = true;
    } else {
      showTextToast(ALREADY_JOINED_TEXT);
    }
  }

  setNewEnterpriseName(name: string | null): void {
    this.newEnterpriseName = name;
  }
}
