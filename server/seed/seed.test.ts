/*
 * Checks the rules the seeded state must keep: fixed demo accounts, users seated in existing
 * departments, unique ids, department trees that start at their top, and each demo user's app
 * permissions. One state is built while the module loads, because some it.each cases come from it,
 * and the tests share it without changing it.
 */
import { describe, expect, it } from 'vitest';
import { seedState } from './';
import { SEED_INVITE_CODE } from './organisations';
import { APP_PERMISSIONS, APPROVE_PERMISSION, MENU_PERMISSIONS } from './permissions';

const state = seedState();
/**
 * Takes the first match. zhangsan has two records under this name, and the one in 10004 is found
 * because it comes first.
 */
const userNamed = (userName: string) => state.users.find((user) => user.info.UserName === userName)!;

describe('seed', () => {
  it('holds 岚汐智造 with code 10004 and 岚汐物流 with code 10005', () => {
    expect(state.enterprises).toMatchObject([
      { Name: '岚汐智造', Code: '10004' },
      { Name: '岚汐物流', Code: '10005' },
    ]);
  });

  it.each([
    ['zhangsan', '张三', '13800000001', 10001, true],
    ['lisi', '李四', '13800000002', 10002, false],
    ['wangwu', '王五', '13800000003', 10003, false],
  ])('has %s (%s, %s) as user %i, IsManage %s', (userName, name, phone, userId, isManage) => {
    expect(userNamed(userName).info).toMatchObject({
      Name: name,
      GivenName: name,
      PhoneNumber: phone,
      UserId: userId,
      IsManage: isManage,
      EnterpriseName: '岚汐智造',
      EnterpriseCode: '10004',
    });
  });

  it('has the three demo users first, zhangsan also in 岚汐物流 under his phone', () => {
    // The order of the records is part of the check. Both records of zhangsan carry the count 2,
    // since it covers the enterprises under his phone.
    expect(state.users.slice(0, 4).map(({ info }) => [info.UserName, info.EnterpriseCode, info.PhoneNumber, info.RelatedEnterpriseCount])).toEqual([
      ['zhangsan', '10004', '13800000001', 2],
      ['lisi', '10004', '13800000002', 1],
      ['wangwu', '10004', '13800000003', 1],
      ['zhangsan', '10005', '13800000001', 2],
    ]);
  });

  it('seats every user in a seeded department of his enterprise, under an id and a phone of his own', () => {
    for (const { info } of state.users) {
      // The search starts in the organisation of the user's own enterprise, so a department of the
      // other one is not found and the name check below fails.
      const department = state.organisations.find((o) => o.EnterpriseId === info.EnterpriseId)?.Departments.find((d) => d.Id === info.DepartmentId);
      expect(department?.Name, info.UserName).toBe(info.DepartmentName);
    }
    expect(new Set(state.users.map(({ info }) => info.UserId)).size).toBe(state.users.length);
    // One fewer than the users, because zhangsan's two records share a phone; any further shared
    // number would break this.
    expect(new Set(state.users.map(({ info }) => info.PhoneNumber)).size).toBe(state.users.length - 1);
    expect(state.users.length).toBeGreaterThanOrEqual(40);
  });

  it('has an invite code that fits the app\'s 12-character field', () => {
    expect(SEED_INVITE_CODE.length).toBeLessThanOrEqual(12);
  });

  it.each(state.organisations.map((organisation) => [organisation.EnterpriseId, organisation]))(
    'starts the department tree of enterprise %i with its top, which holds all the others',
    (_id, { Departments: [top, ...below] }) => {
      // Each id is added only after its parent was found, so a parent must be listed before its
      // children: 304 has to come before 305 and 306.
      const known = new Set([top.Id]);
      for (const department of below) {
        expect(known).toContain(department.ParentId);
        known.add(department.Id);
      }
      expect(top.ParentId).toBe(0);
    },
  );

  // The order of the codes counts too, and lisi's menu codes are expected reversed. They are
  // copied before reverse, which works in place and would otherwise reorder the shared constant.
  it.each([
    ['zhangsan', [...APP_PERMISSIONS, APPROVE_PERMISSION, ...MENU_PERMISSIONS]],
    ['lisi', [...APP_PERMISSIONS, ...[...MENU_PERMISSIONS].reverse()]],
    ['wangwu', APP_PERMISSIONS.filter((code) => code !== 'zevere_chat')],
  ])('gives %s these app permissions and some of other clients', (userName, expected) => {
    const { permissions } = userNamed(userName);
    // APPROVE_PERMISSION has a blank after its underscore but still starts with the prefix, so the
    // filter keeps it for zhangsan.
    expect(permissions.filter((code) => code.startsWith('zevere_'))).toEqual([...expected]);
    expect(permissions.some((code) => !code.startsWith('zevere_'))).toBe(true);
  });

  it('gives every call its own copy', () => {
    // Compares identity and not content: equal users pass as long as they are different objects.
    expect(seedState().users[0]).not.toBe(state.users[0]);
  });
});
