/*
 * Builds the seeded user records and user sets from one ordered list of people: the demo accounts
 * first, then the colleagues. Both exported functions walk that list afresh, look up each person's
 * enterprise among those passed in, and derive ids from the position, so the two results agree
 * only while they share the same order.
 */
import { relateEnterprises, userRecord, userSet, type Creation } from '../members/memberRecords';
import type { Enterprise, UserRecord, UserSet } from '../models';
import { DEMO_USERS, ZHANGSAN_IN_LOGISTICS, type DemoUserName } from './demoUsers';
import { SEED_COLLEAGUES, SEED_HIDDEN_PHONES } from './employees';
import { APP_PERMISSIONS, APPROVE_PERMISSION, MENU_PERMISSIONS, OTHER_PERMISSIONS } from './permissions';
import type { Person } from './person';

/**
 * Zhangsan is the creator of each seeded record; colleagues replace only the time, with their own
 * joining day at 09:00.
 */
const CREATION: Creation = { time: '2024-03-01T09:00:00', creatorName: 'admin', creatorId: DEMO_USERS.zhangsan.userId };

const demoPerson = (userName: DemoUserName) => ({ userName, ...DEMO_USERS[userName] });

/**
 * Kept apart because the second enterprise's entry spreads it: fields not overridden there, such
 * as sex and allowsCapture, change in both.
 */
const ZHANGSAN: Person = {
  ...demoPerson('zhangsan'),
  enterpriseId: 2001,
  sex: '1',
  jobNo: 'LX0001',
  department: { id: 301, name: '总经办' },
  position: { id: 401, name: '总经理' },
  isManage: true,
  permissions: [...APP_PERMISSIONS, APPROVE_PERMISSION, ...MENU_PERMISSIONS, ...OTHER_PERMISSIONS],
  allowsCapture: true,
};

/**
 * Position matters: inserting or removing an entry shifts the record and set ids of everybody
 * after it, colleagues included.
 */
const PEOPLE: readonly Person[] = [
  ZHANGSAN,
  {
    ...demoPerson('lisi'),
    enterpriseId: 2001,
    sex: '0',
    jobNo: 'LX0002',
    department: { id: 305, name: '前端组' },
    position: { id: 402, name: '前端工程师' },
    isManage: false,
    // The menus' codes in another order than the tree's: the workbench lists them in this one.
    permissions: [...APP_PERMISSIONS, ...[...MENU_PERMISSIONS].reverse(), OTHER_PERMISSIONS[1]],
    allowsCapture: false,
  },
  {
    ...demoPerson('wangwu'),
    enterpriseId: 2001,
    sex: '1',
    jobNo: 'LX0003',
    department: { id: 303, name: '市场部' },
    position: { id: 403, name: '市场专员' },
    isManage: false,
    permissions: [...APP_PERMISSIONS.filter((code) => code !== 'zevere_chat'), OTHER_PERMISSIONS[1]],
    allowsCapture: false,
  },
  // The same person in a second enterprise, so that "my enterprises" and the switch have a choice.
  {
    ...ZHANGSAN,
    userId: ZHANGSAN_IN_LOGISTICS.userId,
    enterpriseId: 2002,
    jobNo: 'WL0001',
    department: { id: 501, name: '运营部' },
    position: { id: 511, name: '运营经理' },
    isManage: false,
    permissions: [...APP_PERMISSIONS],
  },
];

/** The demo accounts, then their colleagues, each with the day he joined. */
const everyone = (): { person: Person; creation: Creation }[] => [
  ...PEOPLE.map((person) => ({ person, creation: CREATION })),
  ...SEED_COLLEAGUES.map(({ joined, ...person }) => ({ person, creation: { ...CREATION, time: `${joined}T09:00:00` } })),
];

function enterpriseOf(person: Person, enterprises: readonly Enterprise[]): Enterprise {
  const enterprise = enterprises.find((candidate) => candidate.Id === person.enterpriseId);
  // Stops the seeding at once, rather than building a record without its enterprise.
  if (!enterprise) throw new Error(`Seed user ${person.userName} names enterprise ${person.enterpriseId}, which is not seeded`);
  return enterprise;
}

/**
 * Zhangsan's second entry has index 3, so it gets recordId 90004 and userSetId 4.
 */
const idsOf = (person: Person, index: number) => ({ userId: person.userId, recordId: 90001 + index, userSetId: 1 + index });

export function seedUsers(enterprises: readonly Enterprise[]): UserRecord[] {
  const users = everyone().map(({ person, creation }, index) => userRecord(person, enterpriseOf(person, enterprises), idsOf(person, index), creation));
  // Needs the complete list, since one person may have records in several enterprises, and its
  // result is not used.
  relateEnterprises(users);
  return users;
}

export function seedUserSets(enterprises: readonly Enterprise[]): UserSet[] {
  // IsShowPhone comes after the spread, so it wins over any value userSet gave.
  return everyone().map(({ person, creation }, index) => ({
    ...userSet(person, enterpriseOf(person, enterprises), idsOf(person, index), creation),
    IsShowPhone: !SEED_HIDDEN_PHONES.has(person.userId),
  }));
}
