import { DEMO_USERS, type DemoUserName } from '../../server/seed/demoUsers';

export { DEMO_USERS, ZHANGSAN_IN_LOGISTICS, type DemoUserName } from '../../server/seed/demoUsers';

/** Each demo user's id in the text form the wire, the stores and the routes carry it. */
export const DEMO_IDS = Object.fromEntries(Object.entries(DEMO_USERS).map(([name, user]) => [name, String(user.userId)])) as Record<DemoUserName, string>;
