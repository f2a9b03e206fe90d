/** A group chat and the user ids of its members. */
export interface ChatGroupMembers {
  readonly groupId: string;
  readonly memberIds: readonly number[];
}

/** Until group chats have their own records: one demo group of zhangsan, lisi and wangwu. */
export const SEED_GROUPS: readonly ChatGroupMembers[] = [{ groupId: '8001', memberIds: [10001, 10002, 10003] }];
