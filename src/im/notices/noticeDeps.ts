import type { LocalDatabase } from '@/im/db/LocalDatabase';
import type { GroupChat } from '@/im/wire/models/groupChat';
import type { MailNoticeFrame } from '@/im/notify/mailNoticeHandler';
import type { MessageContent } from '@/im/wire/models/MessageContent';
import type { ReadStatusSender } from '@/im/inbound/inboundContext';
import type { ChatMsgStore } from '@/im/stores/ChatMsgStore';
import type { ChatStore } from '@/im/stores/ChatStore';

/** What the notice handlers work on; tests hand in their own database and stores. */
export interface NoticeDeps {
  database: LocalDatabase;
  chatStore: ChatStore;
  msgStore: ChatMsgStore;
  /** Tells the sender of a notice shown in the open chat that it was read; none sends nothing. */
  readStatus?: ReadStatusSender;
  /** The group as the server has it for the user; null when he is not in it; throws when the server cannot be asked. */
  readGroup: (groupId: string) => Promise<GroupChat | null>;
  /** The cached employee's name; null when the cache does not know the user. */
  nameOf: (userId: number) => string | null;
  notifyGroupNotice: (groupId: string, groupName: string, text: string) => Promise<unknown>;
  notifySystemNotice: (contentJson: string) => Promise<unknown>;
  handleMailNotice: (frame: MailNoticeFrame, content: MessageContent) => Promise<void>;
}
