import { action, makeObservable, observable } from 'mobx';
import { LogUtil } from '@/core/log/LogUtil';
import { ApiResult, errorTextOf } from '@/net/ApiResult';
import { answered } from '@/net/keyedRequests';
import { showTextToast, showToast } from '@/views/toast';

export const BUSY_TEXT = '正在提交中，请稍后！';
export const DONE_TEXT = '操作成功';

/** How a publish, delete or save went, and what to check when its answer was lost. */
export interface DraftAct {
  name: string;
  send: () => Promise<ApiResult<unknown>>;
  /** After a lost answer: whether the record shows the act as done. */
  doneAfterLoss: () => Promise<boolean>;
  /** Shown once the act went through. */
  doneText?: string;
}

/** One publish, delete or save at a time per page; a second while one runs is told to wait. */
export class DraftActs {
  busy = false;

  constructor() {
    makeObservable(this, { busy: observable, setBusy: action });
  }

  setBusy(busy: boolean): void {
    this.busy = busy;
  }

  /** True once the server did it; a refusal shows its text and changes nothing. */
  async run({ name, send, doneAfterLoss, doneText }: DraftAct): Promise<boolean> {
    if (this.busy) {
      showTextToast(BUSY_TEXT);
      return false;
    }
    this.setBusy(true);
    try {
      const answer = await send();
      const done = (answer.success && answer.result !== null) || (!answered(answer) && (await doneAfterLoss().catch(() => false)));
      if (done) {
        if (doneText) showTextToast(doneText);
        return true;
      }
      showToast(answer.success ? '操作未成功' : answer.message);
      return false;
    } catch (e) {
      LogUtil(`DraftActs ${name} ->`, errorTextOf(e));
      showToast(errorTextOf(e));
      return false;
    } finally {
      this.setBusy(false);
    }
  }
}

/** A record read again after a lost answer: gone when the server says it is not there. */
export const isGone = (answer: ApiResult<unknown>) => !answer.success && answer.code === '404';
