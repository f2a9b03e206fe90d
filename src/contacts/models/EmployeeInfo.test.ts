import { describe, expect, it } from 'vitest';
import { employeeInfoFromJson, employeeInfoToJson } from './EmployeeInfo';
import { DEMO_USERS } from '@/test/demoUsers';

const read = (json: Record<string, unknown>) => employeeInfoFromJson(json);

describe('EmployeeInfo.fromJson', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an id as a text of digits', { Id: '12', UserId: 7 }, { Id: 12, UserId: 7, OldId: 0, PositionId: 0, DepartmentId: 0 }],
    ['the phone from "PhoneNumber"', { PhoneNumber: '138' }, { TelePhone: '138' }],
    ['no phone at all as ""', {}, { TelePhone: '', PositionName: '', DepartmentName: '' }],
    ['the name from "GivenName"', { GivenName: DEMO_USERS.lisi.name }, { Name: DEMO_USERS.lisi.name }],
    ['"Name" before "GivenName"', { Name: DEMO_USERS.zhangsan.name, GivenName: DEMO_USERS.lisi.name }, { Name: DEMO_USERS.zhangsan.name }],
    ['"SexKey" M as male', { SexKey: 'M' }, { Sex: '1' }],
    ['"Sex" FEMALE as female', { Sex: 'FEMALE' }, { Sex: '0' }],
    ['"Sex" Male as male', { Sex: 'Male' }, { Sex: '1' }],
    ['"Sex" 女 as female', { Sex: '女' }, { Sex: '0' }],
    ['"Sex" the number 2 as its text', { Sex: 2 }, { Sex: '2' }],
    ['no sex as null', {}, { Sex: null }],
    ['"IsFriend" as an outside user', { IsFriend: true }, { IsOutUser: true }],
    ['no lock flags as free to untick, not a leader', {}, { canItBeDelete: true, isGroupLeader: false }],
    ['an avatar that is not JSON as an empty file', { Avatar: 'x' }, { Avatar: { LocalPath: null, MessageType: null, FileId: null, RemoteUri: null, Name: null } }],
    ['an avatar record', { Avatar: '{"FileId":5,"RemoteUri":"a/b.png"}' }, { Avatar: expect.objectContaining({ FileId: 5, RemoteUri: 'a/b.png' }) }],
    ['the enterprise id as text', { EnterpriseId: 2001 }, { EnterpriseId: '2001' }],
  ])('reads %s', (_case, json, expected) => {
    expect(read(json)).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an id that is not an integer stops at once', { Id: '1x', Name: DEMO_USERS.zhangsan.name }, { Id: null, Name: null, TelePhone: null }],
    ['a "Status" text stops before the sex', { Name: DEMO_USERS.zhangsan.name, Status: '1', Sex: '1' }, { Name: DEMO_USERS.zhangsan.name, Status: null, Sex: null, Avatar: null }],
    ['a number as avatar stops there', { Name: DEMO_USERS.zhangsan.name, Avatar: 5, EnterpriseName: '岚汐' }, { Name: DEMO_USERS.zhangsan.name, Avatar: null, EnterpriseName: null }],
  ])('keeps what it read when %s, and the record stays free to untick', (_case, json, expected) => {
    const record = read(json);
    expect(record).toMatchObject(expected);
    expect([record.canItBeDelete, record.checked, record.appOnline]).toEqual([true, false, false]);
  });

  it('travels through a route and back without its online marks or tick', () => {
    const record = read({ Id: 3, UserId: DEMO_USERS.lisi.userId, Name: DEMO_USERS.lisi.name, Sex: '0', Avatar: '{"FileId":5,"RemoteUri":"a/b.png"}', IndutyDate: '2021-03-15T09:00:00' });
    record.appOnline = true;
    record.checked = true;
    const back = read(JSON.parse(JSON.stringify(employeeInfoToJson(record))));
    expect(back).toMatchObject({ Id: 3, UserId: DEMO_USERS.lisi.userId, Name: DEMO_USERS.lisi.name, Sex: '0', IndutyDate: '2021-03-15T09:00:00', appOnline: false, checked: false });
    expect(back.Avatar).toMatchObject({ FileId: 5, RemoteUri: 'a/b.png' });
  });

  it('writes a missing sex as male', () => {
    expect(employeeInfoToJson(read({})).Sex).toBe('1');
  });
});
