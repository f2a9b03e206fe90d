export { DEMO_IDS, DEMO_USERS, ZHANGSAN_IN_LOGISTICS, type DemoUserName } from '../../server/seed/demoUsers';
