import { makeAutoObservable, runInAction } from 'mobx';
import { LogUtil } from '@/core/log/LogUtil';
import { errorTextOf } from '@/net/ApiResult';
import { showTextToast } from '@/views/toast';
import type { EnterpriseService } from './EnterpriseService';
import type { CreateRequest, JoinRequest } from './models';

/** Joining an enterprise and creating one; each flag tells about the last request alone. */
export class EnterpriseRequests {
  joined = false;
  created = false;
  creating = false;

  constructor() {
    makeAutoObservable(this, {}, { name: '_EnterpriseRequests', autoBind: true });
  }

  /** Cleared first, so an earlier success cannot stand for this request. */
  async join(service: EnterpriseService, request: JoinRequest): Promise<void> {
    this.joined = false;
    try {
      const answer = await service.mobileJoin(request);
      runInAction(() => {
        if (answer.success) this.joined = answer.result === true;
        else showTextToast(answer.message);
      });
    } catch (e) {
      LogUtil('enterpriseAccession 信息 ->', errorTextOf(e));
      showTextToast(errorTextOf(e));
    }
  }

  /** Cleared first, so an earlier success cannot stand for this request. */
  async create(service: EnterpriseService, request: CreateRequest): Promise<void> {
    this.creating = true;
    this.created = false;
    try {
      const answer = await service.mobileCreate(request);
      runInAction(() => {
        if (answer.success) this.created = answer.result === true;
        else showTextToast(answer.message);
      });
    } catch (e) {
      LogUtil('ChatStore establishBusiness method error ->', errorTextOf(e));
      showTextToast(errorTextOf(e));
    } finally {
      runInAction(() => {
        this.creating = false;
      });
    }
  }
}
