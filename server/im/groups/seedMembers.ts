import { DEMO_USER_NAMES, DEMO_USERS } from '../../seed/demoUsers';

/** A group chat and the user ids of its members; the first member owns it. */
export interface ChatGroupMembers {
  readonly groupId: string;
  readonly memberIds: readonly number[];
}

const { zhangsan, lisi } = DEMO_USERS;

/** The demo group of zhangsan, lisi and wangwu, which zhangsan owns; lisi's group, which zhangsan only belongs to; zhangsan's group of seven. */
export const SEED_GROUPS: readonly ChatGroupMembers[] = [
  { groupId: '8001', memberIds: DEMO_USER_NAMES.map((userName) => DEMO_USERS[userName].userId) },
  { groupId: '8002', memberIds: [lisi.userId, zhangsan.userId, 10014, 10015] },
  { groupId: '8003', memberIds: [zhangsan.userId, lisi.userId, DEMO_USERS.wangwu.userId, 10011, 10012, 10013, 10016] },
];

/** Names and announcements of the seeded groups. */
export const SEED_GROUP_TEXTS: Readonly<Record<string, { name: string; description: string }>> = {
  '8001': { name: '岚汐项目协作群', description: '本周五 18:00 前完成一期联调，问题统一在群里同步，周会改到周四上午十点。' },
  '8002': { name: '前端技术交流群', description: '' },
  '8003': { name: '新品发布筹备组', description: '发布会定于下月十日，物料清单请在周三前确认。' },
};
