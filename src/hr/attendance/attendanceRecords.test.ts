/*
 * Pins how the row readers treat JSON: which absent fields become null or "", which values pass,
 * and which make the read throw. Card records are also written back, to fix the order of their
 * keys.
 */
import { describe, expect, it } from 'vitest';
import { clockInRecordFromJson, clockInRecordToJson, dailyRowFromJson, leaveBalanceRowFromJson, monthlyRowFromJson } from './attendanceRecords';

/**
 * Just the two required fields, so cases can spread it and spoil or add one value at a time.
 */
const card = { EmployeeId: 7, CardRecordDate: '2026-05-06T08:30:00' };

describe('the attendance rows', () => {
  // Each case holds a function, not a value, so the reader runs inside its own test and a throw
  // fails that case alone.
  it.each<[string, () => unknown, unknown]>([
    ['a daily row without ExceptionInfo or Remark holds "" there and null elsewhere', () => dailyRowFromJson({ EmployeeId: 1 }), expect.objectContaining({ ExceptionInfo: '', Remark: '', ActualHours: null, EmployeeId: 1 })],
    ['null ExceptionInfo is "" too', () => dailyRowFromJson({ ExceptionInfo: null }).ExceptionInfo, ''],
    ['a decimal in a number field reads', () => monthlyRowFromJson({ ActualDays: 21.5 }).ActualDays, 21.5],
    ['a leave row reads its decimals', () => leaveBalanceRowFromJson({ RemainVacation: 3.5, IsEnable: true }).RemainVacation, 3.5],
    ['a card record with its two keys reads', () => clockInRecordFromJson(card).CardRecordDate, '2026-05-06T08:30:00'],
  ])('%s', (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // The pattern checks that the message names the field at fault; an array has no field to name,
  // so its message is matched on "JSON".
  it.each<[string, () => unknown, RegExp]>([
    ['a decimal in an int field', () => monthlyRowFromJson({ ShouldDays: 21.5 }), /ShouldDays/],
    ['a text in a number field', () => dailyRowFromJson({ ActualHours: '8' }), /ActualHours/],
    ['a number in a truth field', () => dailyRowFromJson({ IsException: 1 }), /IsException/],
    ['a card record with a null EmployeeId', () => clockInRecordFromJson({ ...card, EmployeeId: null }), /EmployeeId/],
    ['a card record without CardRecordDate', () => clockInRecordFromJson({ EmployeeId: 7 }), /CardRecordDate/],
    ['an item that is not an object', () => dailyRowFromJson([1]), /JSON/],
  ])('%s fails the read', (_case, read, message) => {
    expect(read).toThrow(message);
  });

  it('writes a card record with its twelve keys in order, absent ones as null', () => {
    // Three of the twelve keys have values here; the other nine, Id among them, must still be
    // written.
    const json = clockInRecordToJson(clockInRecordFromJson({ ...card, Remark: '外勤' }));
    expect(Object.keys(json)).toEqual(['Id', 'EnterpriseId', 'EmployeeId', 'CardRecordDate', 'DeviceNo', 'DoorRecordId', 'ErrCode', 'CheckFlag', 'ResultFlag', 'ResultText', 'OperDt', 'Remark']);
    expect([json.Id, json.Remark]).toEqual([null, '外勤']);
  });
});
