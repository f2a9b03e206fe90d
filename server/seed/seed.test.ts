import { describe, expect, it } from 'vitest';
import { seedState } from '.';
import { APP_PERMISSIONS } from './permissions';

const state = seedState();
const userNamed = (userName: string) => state.users.find((user) => user.info.UserName === userName)!;

describe('seed', () => {
  it('holds one enterprise, 岚汐智造 with code 10004', () => {
    expect(state.enterprises).toMatchObject([{ Name: '岚汐智造', Code: '10004' }]);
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

  it('has exactly the three users', () => {
    expect(state.users.map((user) => user.info.UserName)).toEqual(['zhangsan', 'lisi', 'wangwu']);
  });

  it.each([
    ['zhangsan', APP_PERMISSIONS],
    ['lisi', APP_PERMISSIONS],
    ['wangwu', APP_PERMISSIONS.filter((code) => code !== 'zevere_chat')],
  ])('gives %s these app permissions and some of other clients', (userName, expected) => {
    const { permissions } = userNamed(userName);
    expect(permissions.filter((code) => code.startsWith('zevere_'))).toEqual([...expected]);
    expect(permissions.some((code) => !code.startsWith('zevere_'))).toBe(true);
  });

  it('gives every call its own copy', () => {
    expect(seedState().users[0]).not.toBe(state.users[0]);
  });
});
