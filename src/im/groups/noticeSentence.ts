import { employeeStore } from '@/contacts';
import { LogUtil } from '@/core/log/LogUtil';
import { isDigitText, parseIntOrZero } from '@/core/utils/values';
import { GROUP_NOTICE_CODES } from '@/im/wire/models/groupNotices';
import { decodeObject } from '@/im/wire/models/jsonValues';
import { currentUser } from '@/session/currentUser';

export interface NoticeReader {
  currentUserId: number;
  nameOf: (userId: number) => string;
}

/** Someone the contacts do not know is named by the user id, so the sentence still says who. */
const contactName = (userId: number) => employeeStore.findByUserId(userId)?.Name || String(userId);

const appReader = (): NoticeReader => ({ currentUserId: currentUser.id, nameOf: contactName });

const { quit, dismiss, removeMember, createGroup, transferGroupOwner, editGroupAnnouncements, editGroupName } = GROUP_NOTICE_CODES;

/**
 * The sentence of a group notice bubble; a content that does not read is shown as it came. Whether the
 * reader owns the group is known once the group was read; until then a leave notice shows nothing.
 */
export function transNoticeContent(contentText: string, senderId: number, ownsGroup: boolean, reader: NoticeReader = appReader()): string {
  try {
    const json = decodeObject(contentText, 'GroupNoticeContent');
    if (!Number.isInteger(json.extra)) return '';
    const content = json.content;
    if (typeof content !== 'string') throw new TypeError('"content" is not text');
    switch (json.extra) {
      case quit:
        return ownsGroup ? `${reader.nameOf(senderId)}:已退出群聊` : '';
      case dismiss:
        return '群主已解散改群';
      case removeMember:
        if (content === String(reader.currentUserId)) return '您已被移出群聊';
        return isDigitText(content) ? `您已将${reader.nameOf(parseIntOrZero(content))}移出群聊` : '';
      case createGroup:
        return content;
      case transferGroupOwner:
      case editGroupAnnouncements:
      case editGroupName:
        return isDigitText(content) ? `${reader.nameOf(parseIntOrZero(content))}已成为新的群主` : content;
      default:
        return '';
    }
  } catch (e) {
    // The content is the users' text: only the kind of failure is logged.
    LogUtil('transNoticeContent contentStr ->', e instanceof Error ? e.name : 'error');
    return contentText;
  }
}

/**
 * The line of a stored group notice. Received ones are stored as their sentence (one that is only a
 * user id names the new owner); one's own keep the notice as it was sent.
 */
export function noticeLineText(content: string, senderId: number, ownsGroup: boolean, reader: NoticeReader = appReader()): string {
  if (content.startsWith('{')) return transNoticeContent(content, senderId, ownsGroup, reader);
  return isDigitText(content) ? `${reader.nameOf(parseIntOrZero(content))}已成为新的群主` : content;
}
