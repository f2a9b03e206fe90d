import { action, makeObservable, observable, observableRef } from 'mobx';
import { LogUtil } from '@/core/log/LogUtil';
import { type ApiResult, errorTextOf } from '@/net/ApiResult';
import { showToast } from '@/views/toast';
import { DraftActs } from './DraftActs';

/** One record read by id for a detail page or a form, and the page's acts on it one at a time. */
export class RecordDetailStore<T> {
  record: T | null = null;
  loading = false;
  /** The last load did not bring the record. */
  loadFailed = false;
  readonly acts = new DraftActs();

  constructor(
    private readonly name: string,
    private readonly read: (id: number) => Promise<ApiResult<unknown>>,
    private readonly parse: (json: unknown) => T,
  ) {
    makeObservable(this, { record: observableRef, loading: observable, loadFailed: observable, settle: action, begin: action });
  }

  async load(id: number): Promise<T | null> {
    this.begin();
    let record: T | null = null;
    try {
      const answer = await this.read(id);
      if (answer.success) record = this.parse(answer.result);
      else showToast(answer.message);
    } catch (e) {
      LogUtil(`${this.name} getById ->`, errorTextOf(e));
      showToast(errorTextOf(e));
    }
    this.settle(record);
    return record;
  }

  begin(): void {
    this.loading = true;
  }

  settle(record: T | null): void {
    this.loading = false;
    this.loadFailed = record === null;
    if (record !== null) this.record = record;
  }
}
