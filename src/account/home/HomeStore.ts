import { makeObservable, observable } from 'mobx';

/** The home shell's own state: the download address of a newer version once one is offered. */
export class HomeStore {
  downLoadUrl = '';

  constructor() {
    makeObservable(this, { downLoadUrl: observable }, { name: '_HomeStore' });
  }
}
