import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { LogUtil } from '@/core/log/LogUtil';
import { navigateToPath } from '@/core/routes/navigateToPath';
import { formatDateTime } from '@/core/utils/formatDateTime';
import { localNotifications } from '@/platform/notifications/localNotifications';
import { showTextToast } from '@/views/toast';
import type { ChatNotice } from '@/im/db/ChatNotice';
import { markNoticeRead, queryNotices, zeroMessageCentreCounters } from '@/im/db/chatNotices';
import { type LocalDatabase, localDatabase } from '@/im/db/LocalDatabase';
import { type ChatStore, chatStore } from '@/im/stores/ChatStore';
import { sessionOwner } from '@/im/stores/sessionOwner';
import { ConversationType } from '@/im/wire/models/contentTypes';
import { type SystemNoticeMessage, systemNoticeMessageFromJson } from '@/im/wire/models/nestedContents';
import { noticeRouteOf } from '@/im/noticeLinks';

export const MESSAGE_CENTRE_ID = '-99999';

/** One notice as its card shows it; a notice whose content does not read has no card. */
export interface NoticeCard {
  notice: ChatNotice;
  content: SystemNoticeMessage;
}

/** The notices of one minute, newest first. */
export interface NoticeGroup {
  time: string;
  notices: NoticeCard[];
}

function cardOf(notice: ChatNotice): NoticeCard | null {
  try {
    return { notice, content: systemNoticeMessageFromJson(JSON.parse(notice.contentJson ?? '')) };
  } catch {
    return null;
  }
}

/** Newest first, one group per minute in the order the minutes first appear. */
export function groupByMinute(notices: readonly ChatNotice[]): NoticeGroup[] {
  const groups: NoticeGroup[] = [];
  for (const notice of notices) {
    const card = cardOf(notice);
    if (!card) continue;
    const time = formatDateTime(new Date(notice.sentTicks), 'yyyy-MM-dd HH:mm');
    const group = groups.find((g) => g.time === time);
    if (group) group.notices.push(card);
    else groups.push({ time, notices: [card] });
  }
  return groups;
}

/** "消息中心": the user's notices from the device, read as soon as they are shown. */
export class MessageCentreState {
  chatMessageList: NoticeGroup[] = [];

  constructor(
    private readonly store: ChatStore = chatStore,
    private readonly db: LocalDatabase = localDatabase,
  ) {
    makeObservable(this, { chatMessageList: observableRef, markShownRead: action });
  }

  /** Opening the centre reads it: every sender's counter goes to 0, then the list loads. */
  async open(): Promise<void> {
    try {
      await zeroMessageCentreCounters(this.db, sessionOwner());
    } catch (e) {
      LogUtil('MessageCentre setReadCount error ->', e);
    }
    await this.getAllMessages();
  }

  async getAllMessages(): Promise<void> {
    const groups = groupByMinute(await queryNotices(this.db, sessionOwner()));
    runInAction(() => (this.chatMessageList = groups));
    if (groups.length > 0) await this.sendReadStatusMessageCenter(groups[0].time);
    localNotifications.cancelAll();
  }

  /** The centre's conversation reads as read, with the newest notice's time; the tab total drops by what it had. */
  async sendReadStatusMessageCenter(time: string): Promise<void> {
    const conversation = await this.store.getConversationByLocal(MESSAGE_CENTRE_ID, ConversationType.messageCenter);
    if (!conversation?.unreadCount) return;
    await this.store.updateConversation({ id: conversation.id ?? 0, targetId: MESSAGE_CENTRE_ID, conversationType: ConversationType.messageCenter, lastMessageJson: conversation.lastMessageJson ?? null, updateDate: time, title: null, unreadCount: 0 });
    await this.store.updateUnreadCount(conversation);
  }

  markShownRead(card: NoticeCard): void {
    card.notice.isRead = true;
    this.chatMessageList = [...this.chatMessageList];
  }

  /** The red dot goes at once and for good; the title decides where the notice leads. */
  async openSystemNotice(card: NoticeCard): Promise<void> {
    this.markShownRead(card);
    try {
      await markNoticeRead(this.db, sessionOwner(), card.notice.messageId);
    } catch (e) {
      LogUtil('MessageCentre markRead error ->', e);
    }
    const route = noticeRouteOf(card.content.notice.title ?? '');
    if (route) await navigateToPath(route);
    else showTextToast('暂不支持APP中查看');
  }
}
