import { action, makeObservable, observable } from 'mobx';
import { LogUtil } from '@/core/log/LogUtil';
import { ApiResult, errorTextOf } from '@/net/ApiResult';
import { BpmFormService } from '../../BpmFormService';
import type { FlowFormStore } from '../../FlowFormStore';
import type { FormFieldModel } from '../../models';

/** The manual synchronisation of an approved process: which call its page name makes, and the outcome. */
export class ManualSyncState {
  readonly syncVisible: boolean;
  syncResult = '';
  syncing = false;

  constructor(
    private readonly store: FlowFormStore,
    private readonly newService: () => BpmFormService = () => new BpmFormService(),
  ) {
    this.syncVisible = store.workflowDetail.State === 1;
    makeObservable(this, { syncResult: observable, syncing: observable, finish: action, setSyncing: action });
  }

  private call(): Promise<ApiResult<unknown>> | null {
    const folio = this.store.workflowDetail.Folio ?? '';
    const service = this.newService();
    switch (String(this.store.pageParams.customName ?? '')) {
      case 'ExternalSeasonProcessPage':
      case 'manualSynchronization':
        return service.manualSynchronization(folio);
      case 'AccessoriesPickingProcessPage':
        return service.checkAccessoryPickSynchronized(folio);
      case 'WorkOrderLossProcessPage':
        return service.syncWorkOrderLoss(folio);
      default:
        return null;
    }
  }

  setSyncing(value: boolean): void {
    this.syncing = value;
  }

  finish(text: string): void {
    this.syncResult = text;
    this.syncing = false;
  }

  /** One request at a time; a refusal or a transport failure says so with its reason, never as a thrown error. */
  async syncPressed(): Promise<void> {
    if (!this.syncVisible || this.syncing) return;
    const call = this.call();
    if (!call) return;
    this.setSyncing(true);
    try {
      const answer = await call;
      if (!answer.success) this.finish(`同步失败：${answer.message ?? ''}`);
      else if (answer.result === null || answer.result === undefined) this.finish(this.syncResult);
      else this.finish(String(answer.result) === 'true' ? '成功' : '失败');
    } catch (e) {
      LogUtil('ManualSyncSection sync ->', e);
      this.finish(`同步失败：${e instanceof ApiResult ? (e.message ?? '') : errorTextOf(e)}`);
    }
  }
}

/** The outcome shows beside the button, never as a field of its own. */
export function hideSyncResult(fields: readonly FormFieldModel[]): void {
  for (const field of fields) if (field.name === 'SyncResult') field.display = false;
}
