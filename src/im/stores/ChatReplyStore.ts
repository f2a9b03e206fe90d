import { action, makeObservable, observableRef } from 'mobx';
import type { ChatMessageItem } from '@/im/wire/models/ChatMessageItem';

/** The message the next text answers; the bar above the input shows it. */
export class ChatReplyStore {
  replyChatModel: ChatMessageItem | null = null;

  constructor() {
    makeObservable(this, { replyChatModel: observableRef, setReply: action, clear: action });
  }

  setReply(item: ChatMessageItem): void {
    this.replyChatModel = item;
  }

  clear(): void {
    this.replyChatModel = null;
  }
}

export const chatReplyStore = new ChatReplyStore();
