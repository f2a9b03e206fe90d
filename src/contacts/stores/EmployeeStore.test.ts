/*
 * Checks the employee directory twice: its lookups on lists set by hand, and its loading through
 * the real services against a local back end. Loading continues after `getUsersByLast` resolves,
 * as the friends and the user query are not awaited, so the tests poll for the lists or wait for
 * recorded requests. The toast is a spy throughout, which shows whether a failure was reported.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiResult } from '@/net/ApiResult';
import { freshKeyValueStore } from '@/test/freshStore';
import { type LocalBackend, startLocalBackend } from '@/test/localBackend';
import { getUserByUserId } from '@/views/images/employeeDirectory';
import { newEmployeeInfo } from '@/contacts/models/EmployeeInfo';
import { DepartmentService } from '@/contacts/services/DepartmentService';
import { UserListService } from '@/contacts/services/UserListService';
import { EmployeeStore, employeeStore } from './EmployeeStore';
import { DEMO_USERS } from '@/test/demoUsers';

/**
 * Gives `Id` and `UserId` the same number, so one argument serves both.
 */
const person = (UserId: number, Name: string) => newEmployeeInfo({ Id: UserId, UserId, Name });

describe('lookups', () => {
  // One store for all the lookup cases, which only read it. User 3 appears twice in the chat list
  // and user 1 in both lists under different names, so the name returned shows which record won.
  const store = new EmployeeStore();
  store.setChatUsersByLast([person(3, DEMO_USERS.zhangsan.name), person(1, DEMO_USERS.lisi.name), person(3, '张三（兼）')]);
  store.setAllUsers([person(1, '李四（全员）'), person(2, DEMO_USERS.wangwu.name)]);

  it.each<[string, () => unknown, unknown]>([
    ['the chat user before all users', () => store.getUserByUserId(1).Name, DEMO_USERS.lisi.name],
    ['the first chat user of an id', () => store.getUserByUserId(3).Name, DEMO_USERS.zhangsan.name],
    ['all users when no chat user matches', () => store.getUserByUserId(2).Name, DEMO_USERS.wangwu.name],
    ['an empty record for nobody', () => [store.getUserByUserId(4).UserId, store.getUserByUserId(4).Name], [0, '']],
    ['every chat user of one id', () => store.getUsersByUserId(3).map((e) => e.Name), [DEMO_USERS.zhangsan.name, '张三（兼）']],
    ['chat users of several ids in the directory order', () => store.getUsersByUserIds([1, 3]).map((e) => e.Name), [DEMO_USERS.zhangsan.name, DEMO_USERS.lisi.name, '张三（兼）']],
  ])('finds %s', (_, find, expected) => {
    expect(find()).toEqual(expected);
  });

  // The first lookup builds the index of the first list. After the replacement, a leftover index
  // would still give the old name for 7 and nobody for 8; 9 is found only by falling through to
  // all users.
  it('finds people in a list that replaced the one looked up before', () => {
    const later = new EmployeeStore();
    later.setChatUsersByLast([person(7, '孙七')]);
    expect(later.findByUserId(7)?.Name).toBe('孙七');
    later.setChatUsersByLast([person(7, '孙七（新）'), person(8, '周八')]);
    later.setAllUsers([person(9, '吴九')]);
    expect([later.findByUserId(7)?.Name, later.findByUserId(8)?.Name, later.findByUserId(9)?.Name]).toEqual(['孙七（新）', '周八', '吴九']);
  });

  // Uses the shared `employeeStore`, because importing the store module registers that instance as
  // the picture views' lookup. It is emptied at the end so later tests don't find this person.
  it('answers the picture views through the app directory, and nobody as no one', () => {
    employeeStore.setChatUsersByLast([person(5, '赵六')]);
    expect([getUserByUserId(5)?.Name, getUserByUserId(6)]).toEqual(['赵六', null]);
    employeeStore.reset();
  });
});

describe('against the local back end', () => {
  let backend: LocalBackend;
  // The back end starts first, since the session token put into the fresh key-value store is
  // issued by it.
  beforeAll(async () => {
    backend = await startLocalBackend();
    await freshKeyValueStore({ tokenInfo: JSON.stringify(backend.app.backend.sessions.issue('zhangsan')) });
  });
  afterAll(() => backend.close());

  // One spy for the whole block, not cleared here between tests.
  const toast = vi.fn();
  const appStore = () => new EmployeeStore({ users: () => new UserListService(), departments: () => new DepartmentService(), toast });

  it('loads the users followed by the friends once, however many loads overlap, and the user query', async () => {
    const store = appStore();
    // The second call raises the load number while the first still waits, so the first answer is
    // dropped and the friends are appended once.
    await Promise.all([store.getUsersByLast(), store.getUsersByLast()]);
    // Polled because `getUsersByLast` resolves before the friends and the user query have arrived.
    await expect.poll(() => store.chatUsersByLast.length).toBe(57);
    await expect.poll(() => store.allUsers.length).toBe(56);
    expect(store.chatUsersByLast.filter((e) => e.Name === '林达')).toHaveLength(1);
    expect(store.chatUsersByLast.at(-1)?.Name).toBe('林达');
    expect(toast).not.toHaveBeenCalled();
  });

  it('forgets everyone at a reset, also the answers still on their way', async () => {
    // Every request the load makes, kept, so the test sees the last answer handled instead of guessing how long it takes.
    const asked: Promise<unknown>[] = [];
    // Wraps a service so that each method called on it from outside leaves its answer in `asked`.
    // The method runs with the real service as `this`, so calls the service makes to itself are
    // not recorded.
    const kept = <T extends object>(service: T): T =>
      new Proxy(service, {
        get: (target, key) => {
          const value: unknown = Reflect.get(target, key);
          if (typeof value !== 'function') return value;
          return (...args: unknown[]) => {
            const answer: unknown = value.apply(target, args);
            asked.push(Promise.resolve(answer));
            return answer;
          };
        },
      });
    const store = new EmployeeStore({ users: () => kept(new UserListService()), departments: () => kept(new DepartmentService()), toast });
    const load = store.getUsersByLast();
    // The request is already out, since the load runs up to its first await when called. The reset
    // raises the load number from 1 to 2, so the answer to load 1 no longer matches.
    store.reset();
    await load;
    await Promise.allSettled(asked);
    // Guards against an empty pass: without any request, the lists would be empty for the wrong
    // reason.
    expect(asked).not.toHaveLength(0);
    expect([store.chatUsersByLast.length, store.allUsers.length]).toEqual([0, 0]);
  });

  it('tells a failed load and keeps what it had', async () => {
    const failing = new UserListService();
    // An own property hides the class's method, so only this request fails. The user query still
    // runs afterwards but writes to `allUsers`, not to the list checked here.
    failing.getAllUserList = async () => ApiResult.failure('连接错误', null);
    const store = new EmployeeStore({ users: () => failing, departments: () => new DepartmentService(), toast });
    store.setChatUsersByLast([person(9, '旧')]);
    await store.getUsersByLast();
    expect(toast).toHaveBeenCalledWith('连接错误');
    expect(store.chatUsersByLast.map((e) => e.Name)).toEqual(['旧']);
  });
});
