import { makeAutoObservable } from 'mobx';

/** Whether the me drawer shows, and whether it is busy switching enterprise. */
export class MeDrawerState {
  visible = false;
  /** Only the switch shows "企业切换中...": other loading leaves the drawer as it is. */
  switching = false;

  constructor() {
    makeAutoObservable(this, {}, { name: '_MeDrawerState', autoBind: true });
  }

  open(): void {
    this.visible = true;
  }

  close(): void {
    this.visible = false;
  }

  setSwitching(switching: boolean): void {
    this.switching = switching;
  }
}

export const meDrawer = new MeDrawerState();
