import { debugPrint } from '@/core/log/LogUtil';

/** Events carry one field; two are equal when kind and field are equal. */
abstract class AppEvent<V> {
  constructor(readonly value: V) {}
  equals(other: unknown): boolean {
    return other instanceof AppEvent && other.constructor === this.constructor && other.value === this.value;
  }
}

export class ConversationListEvent extends AppEvent<boolean> {}
export class MailPageEvent extends AppEvent<boolean> {}
export class MessageCentreEvent extends AppEvent<boolean> {}
/** True hides the home shell's bottom bar, false shows it again. */
export class BottomBarEvent extends AppEvent<boolean> {}
/** Asks the home shell to open the me drawer: the conversation list's avatar does. */
export class OpenMeDrawerEvent extends AppEvent<null> {}
/** A text the chat input appends with a space: a picked member's name after a typed "@", or "@" and a name. */
export class MentionEvent extends AppEvent<string> {}

type EventClass<E> = abstract new (...args: never[]) => E;
type Listener<E> = (event: E) => void;

export interface Subscription {
  cancel(): void;
}

/** Broadcast bus: events reach listeners on a later turn, after the poster has returned. */
export class EventBus {
  private readonly listeners = new Set<{ kind: EventClass<unknown> | null; listener: Listener<never> }>();

  constructor() {
    debugPrint('GlobalEventBus event object create ->');
  }

  fire(event: object): void {
    const targets = [...this.listeners].filter((l) => l.kind === null || event instanceof l.kind);
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const target of targets) if (this.listeners.has(target)) (target.listener as Listener<object>)(event);
    });
  }

  on<E>(kind: EventClass<E> | null, listener: Listener<E>): Subscription {
    const entry = { kind, listener: listener as Listener<never> };
    this.listeners.add(entry);
    return { cancel: () => void this.listeners.delete(entry) };
  }
}

export const GlobalEventBus = new EventBus();
