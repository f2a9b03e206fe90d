import { observable } from 'mobx';

/** Unread mails for the mail tab's badge; the mail store feeds it from its unread count once it exists. */
export const mailUnreadCount = observable.box(0, { name: 'mailUnreadCount' });
