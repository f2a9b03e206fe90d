import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LogUtil } from '@/core/log/LogUtil';
import { registerSessionReset } from '@/session/sessionResets';
import { type ForwardItem, ForwardMode, type ForwardSend, type ForwardTargetKey, batchForwardContent, forwardSends, singleForwardContent } from './forwardContents';

/** Starts one forwarded message; resolves once it is on its way (its row stored, failed or not). */
export type ForwardSender = (send: ForwardSend) => Promise<void>;

/** What is being forwarded, from the chat page's menu or multi-select until it is sent or replaced. */
export class ForwardStore {
  forwardContent = '';
  items: ForwardItem[] = [];
  mode: ForwardMode = ForwardMode.itemByItem;
  fromGroup = false;
  sending = false;

  constructor() {
    makeObservable(this, {
      forwardContent: observable,
      items: observableRef,
      mode: observable,
      fromGroup: observable,
      sending: observable,
      setSelection: action,
      setSingle: action,
      clear: action,
    });
  }

  /** The multi-select's chosen messages, in the order chosen. */
  setSelection(items: readonly ForwardItem[], fromGroup: boolean, mode: ForwardMode): void {
    this.clear();
    this.items = [...items];
    this.fromGroup = fromGroup;
    this.mode = mode;
    this.forwardContent = batchForwardContent(mode, items.length);
  }

  /** One message from the long-press menu: always one by one, whatever an earlier cancelled forward left. */
  setSingle(item: ForwardItem, fromGroup: boolean): void {
    this.clear();
    this.items = [item];
    this.fromGroup = fromGroup;
    this.forwardContent = singleForwardContent(item);
  }

  clear(): void {
    this.forwardContent = '';
    this.items = [];
    this.mode = ForwardMode.itemByItem;
    this.fromGroup = false;
  }

  /**
   * Sends to every target, one message after another; the store empties once all went. A message that
   * cannot be read, or a send that fails, stops the forward and keeps the store for another try.
   */
  async send(targets: readonly ForwardTargetKey[], sender: ForwardSender): Promise<void> {
    if (this.sending) return;
    const sends = forwardSends({ forwardContent: this.forwardContent, items: this.items, mode: this.mode, fromGroup: this.fromGroup }, targets);
    runInAction(() => (this.sending = true));
    try {
      for (const send of sends) await sender(send);
      this.clear();
    } catch (e) {
      LogUtil('forward send error ->', e);
      throw e;
    } finally {
      runInAction(() => (this.sending = false));
    }
  }
}

export const forwardStore = new ForwardStore();

registerSessionReset('forward', () => forwardStore.clear());
