import { action, observable } from 'mobx';

/** Until mail joins the session, nothing is unread. */
const source = observable.box<() => number>(() => 0, { deep: false });

/** The mail tab's badge: the mail store's server count, which mail hands in when it joins the session. */
export const mailUnreadCount = {
  get: (): number => source.get()(),
  setSource: action((read: () => number): void => source.set(read)),
};
