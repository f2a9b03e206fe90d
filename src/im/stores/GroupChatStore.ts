/*
 * Keeps the open group's announcement and member list as observable state that a page can watch.
 * Loading the module creates the one shared store and registers its reset for the session.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { registerSessionReset } from '@/session/sessionResets';
import type { GroupChatMember } from '@/im/wire/models/groupChat';

/** The open group's announcement and members. */
export class GroupChatStore {
  /** The announcement text of the group chat open last; null without one. */
  groupAnnouncement: { text: string } | null = null;
  chatReceiptList: GroupChatMember[] = [];

  constructor() {
    makeObservable(
      this,
      { groupAnnouncement: observableRef, chatReceiptList: observableRef, setGroupAnnouncement: action, setChatReceiptList: action, reset: action },
      { name: '_GroupChatStore' },
    );
  }

  setGroupAnnouncement(text: string | null): void {
    // Null alone clears it: an empty text is still wrapped, and the new object notifies observers
    // even when the text is the same.
    this.groupAnnouncement = text === null ? null : { text };
  }

  setChatReceiptList(members: readonly GroupChatMember[]): void {
    // A copy, so the caller's later changes to its array don't reach the store.
    this.chatReceiptList = [...members];
  }

  reset(): void {
    this.groupAnnouncement = null;
    this.chatReceiptList = [];
  }
}

export const groupChatStore = new GroupChatStore();

registerSessionReset('groupChat', () => groupChatStore.reset());
