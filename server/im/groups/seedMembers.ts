import { DEMO_USER_NAMES, DEMO_USERS } from '../../seed/demoUsers';

/** A group chat and the user ids of its members. */
export interface ChatGroupMembers {
  readonly groupId: string;
  readonly memberIds: readonly number[];
}

/** One demo group of zhangsan, lisi and wangwu; zhangsan, the first, owns it. */
export const SEED_GROUPS: readonly ChatGroupMembers[] = [{ groupId: '8001', memberIds: DEMO_USER_NAMES.map((userName) => DEMO_USERS[userName].userId) }];
