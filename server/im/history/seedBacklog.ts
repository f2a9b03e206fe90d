import type { StoredMessage } from '../messages/MessageStore';
import { noticeMessage } from '../messages/notices';
import { DEMO_USERS } from '../../seed/demoUsers';
import { minutesAgo } from '../../seed/seedClock';
import { contentOf, seedBacklog, seedTimeOf, targetOf } from './seed';

const systemNotice = (title: string, content: string, sysName: string, minutes: number) => ({ notice: { kind: 'system', body: { title, content, sysName, routeUrl: '' } } as const, minutes });

/**
 * The system notices waiting for zhangsan in his message centre: two of one minute on his own applications
 * (lisi's latest approval, and the leave he sent back), a to-do, and one the app cannot open.
 */
const WAITING_NOTICES = [
  systemNotice('审批中心', '您的流程已审批通过：报销申请-张三', 'BPM', 0),
  systemNotice('审批中心', '您的流程已被驳回：请假申请-张三', 'BPM', 0),
  systemNotice('日程待办', '明天 10:00 接口联调', '日程', 3),
  systemNotice('考勤提醒', '您昨日下班未打卡，请及时补卡', 'HR', 7),
];

/** lisi's: the applications waiting for his approval, as their cards name them. */
const LISI_NOTICES = [
  systemNotice('审批中心', '您有一条待审批的流程：报销申请-张三', 'BPM', 70),
  systemNotice('审批中心', '您有两条待审批的流程：请假申请-张三', 'BPM', 30),
];

/**
 * What a fresh device pulls: every seeded message for each member, his own too (as sent from another
 * terminal), in the order they were sent, then the waiting notice.
 */
export function seedBacklogMessages(): { userId: number; message: StoredMessage }[] {
  const messages = seedBacklog()
    .map(({ userId, chat, message }) => {
      const { classname, contentJson, contentType } = contentOf(message);
      const stored: StoredMessage = {
        msgId: message.id,
        fromUserId: message.from,
        kind: chat.kind === 'group' ? 'group' : 'person',
        groupId: targetOf(chat, message.from),
        classname,
        content: new TextEncoder().encode(contentJson),
        contentType,
        dataTime: seedTimeOf(message.at),
      };
      return { userId, message: stored };
    })
    .sort((a, b) => a.message.dataTime - b.message.dataTime);
  const noticesOf = (userId: number, list: typeof WAITING_NOTICES) => list.map(({ notice, minutes }) => ({ userId, message: { ...noticeMessage(userId, notice), dataTime: seedTimeOf(minutesAgo(minutes)) } }));
  const notices = [...noticesOf(DEMO_USERS.zhangsan.userId, WAITING_NOTICES), ...noticesOf(DEMO_USERS.lisi.userId, LISI_NOTICES)];
  return [...messages, ...notices.reverse()];
}
