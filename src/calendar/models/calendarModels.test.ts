/*
 * Checks the conversions between server JSON and the calendar records on literal objects, without
 * a store or a backend. Each base object is valid as it stands, so a case changes or omits just
 * the key it is about. Writing is checked by reading a record first and looking at which keys come
 * out.
 */
import { describe, expect, it } from 'vitest';
import { calendarInfoFromJson, calendarItemFromJson, calendarItemToJson, scheduleDetailFromJson, scheduleDetailToJson } from './calendarModels';
import { sharePermText } from './calendarCodes';

/**
 * The failing cases spread this object and override one key. It must stay valid itself, or their
 * throws would prove nothing.
 */
const calendarJson = { Id: 7, Name: '研发排期', Describe: null, Flag: 6, Type: 1, Group: 2, Status: 1, IsDefault: false, Schedules: [], SharePerm: 2 };
const infoJson = { Group: 2, Schedules: [], ShareUserCount: 3, UserSharePerm: 2, Flag: 6, Name: '研发排期', SubUserIds: [1, 2, 3], Type: 1, UserId: 10002, SubUserCount: 3, Id: 7, ShareUsers: [] };
const detailJson = { ScheduleId: 12, CalendarId: 7, Subject: '例会', BeginTime: '2025-03-01 09:00', EndTime: '2025-03-01 10:30', Repeat: { Type: 0 } };

describe('calendar records', () => {
  it('writes the group back under "IsOwn"', () => {
    const json = calendarItemToJson(calendarItemFromJson(calendarJson));
    expect(Object.keys(json)).toEqual(['Id', 'Name', 'Describe', 'Flag', 'Type', 'IsOwn', 'Status', 'IsDefault', 'Schedules', 'SharePerm']);
    expect(json.IsOwn).toBe(2);
  });

  it('reads a calendar detail without a description as an empty one', () => {
    expect(calendarInfoFromJson(infoJson).Describe).toBe('');
  });

  it('reads a schedule without participants as having no list, and without files or reminders as empty ones', () => {
    const detail = scheduleDetailFromJson(detailJson);
    expect([detail.Users, detail.FileKeys, detail.Alerts, detail.Repeat.Particulars]).toEqual([null, [], [], []]);
    // The key itself has to be absent; "in" tells that from a key present with null or undefined.
    expect('Users' in scheduleDetailToJson(detail)).toBe(false);
  });

  it.each([
    ['a missing required key', { ...calendarJson, IsDefault: undefined }],
    ['a text for a number', { ...calendarJson, Flag: '6' }],
  ])('fails on %s', (_, json) => {
    // CalendarJsonError extends TypeError, so it matches here. A key set to undefined fails like
    // an absent one, since the readers look at the value.
    expect(() => calendarItemFromJson(json)).toThrow(TypeError);
  });

  it('keeps the permission texts as they are spelt', () => {
    expect([2, 3, 4, 1].map(sharePermText)).toEqual(['可编辑（创建和编辑日程）', '可管理（管理日历及共享设置）', '可查看闲忙（可间空闲/忙碌信息）', '可查看（查看所有日程详情）']);
  });
});
