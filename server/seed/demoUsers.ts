/** The demo people by user name: the seed, the back end's tests and the app's tests name them from here. */
export const DEMO_USERS = {
  zhangsan: { userId: 10001, name: '张三', phone: '13800000001' },
  lisi: { userId: 10002, name: '李四', phone: '13800000002' },
  wangwu: { userId: 10003, name: '王五', phone: '13800000003' },
} as const;

export type DemoUserName = keyof typeof DEMO_USERS;

export const DEMO_USER_NAMES = Object.keys(DEMO_USERS) as DemoUserName[];

/** Each demo user's id in the text form the wire, the stores and the routes carry it. */
export const DEMO_IDS = Object.fromEntries(Object.entries(DEMO_USERS).map(([name, user]) => [name, String(user.userId)])) as Record<DemoUserName, string>;

/** zhangsan's member in the second enterprise, under the same phone. */
export const ZHANGSAN_IN_LOGISTICS = { userId: 10004, enterpriseCode: '10005' } as const;
