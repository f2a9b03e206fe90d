import { actionBound, makeObservable, observable, observableShallow } from 'mobx';
import type { ChatMessageItem } from '@/im/wire/models/ChatMessageItem';

/** Anything a chat page lists with a tick box. */
export interface Selectable {
  checked: boolean;
}

/** Multi-select of messages in the open chat, and whether the ticked ones are being forwarded. */
export class MessageSelection {
  selecting = false;
  forwarding = false;
  readonly ticked: ChatMessageItem[] = [];
  private readonly sources = new Set<() => Iterable<Selectable>>();

  constructor() {
    makeObservable<MessageSelection, 'ticked'>(
      this,
      { selecting: observable, forwarding: observable, ticked: observableShallow, setSelecting: actionBound, setForwarding: actionBound, tick: actionBound, end: actionBound },
      { name: '_MessageSelection' },
    );
  }

  setSelecting(value: boolean): void {
    this.selecting = value;
  }

  setForwarding(value: boolean): void {
    this.forwarding = value;
  }

  /** The message store hands over its message lists, so `end` clears every tick. */
  registerSource(source: () => Iterable<Selectable>): () => void {
    this.sources.add(source);
    return () => void this.sources.delete(source);
  }

  tick(item: ChatMessageItem, value: boolean): void {
    item.checked = value;
    const index = this.ticked.indexOf(item);
    if (value && index < 0) this.ticked.push(item);
    if (!value && index >= 0) this.ticked.splice(index, 1);
  }

  /** Ends a multi-select or a forward. */
  end(): void {
    this.selecting = false;
    this.forwarding = false;
    this.ticked.length = 0;
    for (const source of this.sources) for (const item of source()) item.checked = false;
  }
}
