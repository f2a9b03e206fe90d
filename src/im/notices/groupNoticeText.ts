import type { GroupChat } from '@/im/wire/models/groupChat';
import { isDigitText, parseIntOrZero } from '@/core/utils/values';

/** What a received group notice becomes: the text stored and shown, whether to notify, whom it concerns. */
export interface GroupNoticeOutcome {
  text: string;
  notify: boolean;
  /** The group's row in the list shows the text, also without a notification; a rename also gives it the new title. */
  listed?: { title: string | null };
  /** The user the notice is about, when it concerns the reader. */
  target: string | null;
  /** False when the server's answer contradicts the notice: nothing is stored. */
  trusted: boolean;
}

export interface NoticeReading {
  code: string;
  content: string;
  fromUserId: string;
  currentUserId: number;
  /** The group as the server has it now; null when the reader is no longer in it (or it is gone). */
  group: GroupChat | null;
  /** The group's name from the server, else from the local conversation. */
  groupName: string;
  /** The cached employee's name, null when the cache does not know the user. */
  nameOf: (userId: number) => string | null;
}

const untrusted: GroupNoticeOutcome = { text: '', notify: false, target: null, trusted: false };
const silent = (text = ''): GroupNoticeOutcome => ({ text, notify: false, target: null, trusted: true });

/**
 * Any member may send a notice, so each kind is believed only as far as the re-read group agrees:
 * a dissolution or one's own removal only when the server no longer gives the group, the rest only
 * while it still does, and a new owner only when the server names that owner. The sender must be a
 * current member, except the one a leave just took out, for that leave alone: a removed member's
 * text never shows as a line of the group.
 */
export function groupNoticeOutcome(r: NoticeReading): GroupNoticeOutcome {
  const me = String(r.currentUserId);
  const { group } = r;
  const senderIsMember = group?.chatMembers.some((member) => String(member.userId) === r.fromUserId) === true;
  switch (r.code) {
    case '2':
      return group ? untrusted : { text: `${r.groupName}群已被解散`, notify: true, target: null, trusted: true };
    case '3':
      if (parseIntOrZero(r.content) !== r.currentUserId || r.currentUserId === 0) return silent();
      return group ? untrusted : { text: '您已被群主移出群聊', notify: true, target: r.content, trusted: true };
  }
  if (!group) return untrusted;
  // A leave is announced by the one who left, and only once he is out.
  if (r.code === '1' ? senderIsMember : !senderIsMember) return untrusted;
  switch (r.code) {
    case '1':
      if (r.content !== me || group.ownerId !== me) return silent();
      return { text: `${r.nameOf(parseIntOrZero(r.fromUserId)) ?? ''}退出群聊`, notify: true, target: r.content, trusted: true };
    case '4':
      return { text: r.content, notify: true, target: null, trusted: true };
    case '5': {
      const name = isDigitText(r.content) ? r.nameOf(parseIntOrZero(r.content)) : null;
      if (name === null) return silent('群主已修改群公告/群名称');
      return group.ownerId === r.content ? { text: `${name}已成为新的群主`, notify: true, target: null, trusted: true } : untrusted;
    }
    case '6':
    case '7':
      // A new announcement or name: its sentence stays in the chat and the list, without a notification; only the owner changes them.
      if (group.ownerId !== r.fromUserId) return untrusted;
      return { ...silent(r.content), listed: { title: r.code === '7' ? (group.name ?? null) : null } };
    default:
      return silent();
  }
}
