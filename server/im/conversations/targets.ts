/*
 * Decides whom or what a user may open a conversation with, by one rule per conversation type. The
 * answer is a refusal text, so null means allowed.
 */
import type { DataStore } from '../../data/DataStore';
import type { UserRecord } from '../../models';
import type { GroupMembers } from '../groups/GroupMembers';

/** The message centre's pseudo-target. */
export const MESSAGE_CENTRE_TARGET = '-99999';

/** Why the user may not hold a conversation with that target, or null when he may. */
export function targetRefusal(owner: UserRecord, targetId: string, conversationType: number, data: DataStore, groups: GroupMembers): string | null {
  const userId = owner.info.UserId;
  switch (conversationType) {
    case 1: {
      // The digit test comes first because Number would turn '' into 0 and '1e3' into 1000,
      // possibly naming a real user.
      const partner = /^\d+$/.test(targetId) ? data.userById(Number(targetId)) : undefined;
      const colleague = partner !== undefined && partner.info.EnterpriseId === owner.info.EnterpriseId && partner.info.UserId !== userId;
      return colleague ? null : '单聊的对象必须是本企业的其他同事';
    }
    case 3:
      // An unknown group has no member list and is refused like one the user is not in.
      return groups.membersOf(targetId)?.includes(userId) ? null : '您不在该群组中';
    case 8:
      return targetId === MESSAGE_CENTRE_TARGET ? null : `消息中心的目标必须是 ${MESSAGE_CENTRE_TARGET}`;
    case 11:
      return targetId === String(userId) ? null : '文件传输助手的目标必须是自己';
    default:
      return '不支持的会话类型';
  }
}
