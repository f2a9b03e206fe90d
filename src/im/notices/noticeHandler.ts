/*
 * Binds the notice handlers to the running app: it gathers the stores, the group lookup and the
 * notifiers into one dependency object and turns a notice from the inbound pipeline into a call on
 * the handler for its kind. Group and message centre notices pass on as they came, while a mail
 * notice is first reshaped into a plain frame and a typed content.
 */
import { employeeStore } from '@/contacts';
import { localDatabase } from '@/im/db/LocalDatabase';
import type { GroupChat } from '@/im/wire/models/groupChat';
import type { NoticeHandler } from '@/im/inbound/InboundPipeline';
import { messageContentFromTypedJson } from '@/im/wire/models/MessageContent';
import { handleMailNotice, notifyGroupNotice, notifySystemNotice } from '@/im/notify';
import { GroupChatService } from '@/im/services/GroupChatService';
import { chatMsgStore } from '@/im/stores/ChatMsgStore';
import { chatStore } from '@/im/stores/ChatStore';
import { imMessageSender } from '@/im/send/messageSending';
import type { NoticeDeps } from './noticeDeps';
import { receiveGroupNotice } from './receiveGroupNotice';
import { receiveSystemNotice } from './receiveSystemNotice';
import { maskSensitiveWords } from '@/im/sensitiveWords/KeywordFilterStore';

/** The server's answer decides; a failed request throws, as the service raises it. */
export async function readGroupFromServer(groupId: string): Promise<GroupChat | null> {
  // Null means the user is not in the group, and that is what makes a dissolution or his own
  // removal believed. A request error turned into null here would therefore store a false
  // dissolution.
  return (await new GroupChatService().getChatGroupById(groupId)).result ?? null;
}

export const appNoticeDeps = (): NoticeDeps => ({
  database: localDatabase,
  chatStore,
  msgStore: chatMsgStore,
  readStatus: (targetId, type) => imMessageSender.sendReadStatus(targetId, type),
  readGroup: readGroupFromServer,
  nameOf: (userId) => employeeStore.findByUserId(userId)?.Name ?? null,
  notifyGroupNotice,
  notifySystemNotice,
  handleMailNotice,
});

/** Routes the notices the inbound pipeline hands over; failures go back to it, which logs them. */
export function createNoticeHandler(deps: () => NoticeDeps = appNoticeDeps): NoticeHandler {
  return async (kind, message, json) => {
    // Asked for anew on each notice, so a dependency replaced after the handler was made counts
    // from the next notice on.
    const d = deps();
    switch (kind) {
      case 'groupNotice':
        return receiveGroupNotice(d, message, json);
      case 'messageCentre':
        return receiveSystemNotice(d, message, json);
      case 'mailNotice': {
        const frame = {
          groupId: message.groupId ?? '',
          msgId: message.msgId ?? '',
          direction: message.direction ?? 0,
          fromUserId: message.fromUserId ?? '',
          dataTime: Number(message.dataTime ?? 0),
          status: Number(message.status ?? 0),
        };
        // The JSON is spread last, so an ObjectName inside it wins over the message's class name.
        return d.handleMailNotice(frame, messageContentFromTypedJson({ ObjectName: message.classname ?? '', ...json }, message.classname, maskSensitiveWords));
      }
    }
  };
}

export const noticeHandler: NoticeHandler = createNoticeHandler();
