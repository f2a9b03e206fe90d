/*
 * Checks how raw maps from either BPM system become list items, and how those items are sorted,
 * keyed for ticks and written back as JSON. The cases lean on malformed and absent values, because
 * one bad value must not cost the list its item.
 */
import { describe, expect, it } from 'vitest';
import { approvalItemToJson, readApprovalItem, readNewerApplication, sortNewestFirst, tickKeyOf } from './approvalItems';

describe('list items', () => {
  it('read absent values as empty, dates as their digits, and the custom name from the address', () => {
    const item = readApprovalItem('cc', 'portal', { ProcessName: '报销申请', Url: '/Portal/Flow/View?folio=P1', SubmitDate: '/Date(1709251200000)/', IsRead: true });
    expect(item.values).toMatchObject({ ProcessName: '报销申请', ApplicantDisplayName: '', Id: 0, IsRead: true, SubmitDate: '1709251200000', ReceiverDate: '', CustomName: '/Portal/Flow/View?folio=P1' });
    // If the key were missing, the `in` test would yield false and fail the comparison, so this
    // proves that the key is present with the value undefined.
    expect('FormCreateWay' in item.values && item.values.FormCreateWay).toBe(undefined);
  });

  it('keep an item whose values are malformed, with nothing where they were', () => {
    // Each value fails differently: an object is no text, the date is cut off and "two" is no
    // number, while the digit string "7" still reads as 7.
    const item = readApprovalItem('todo', 'portal', { ProcessName: { x: 1 }, SubmitDate: '/Date(12', Status: 'two', Id: '7' });
    expect(item.values).toMatchObject({ ProcessName: '', SubmitDate: '', Status: 0, Id: 7 });
    // Negative infinity puts an undated item after every dated one.
    expect(item.submitMillis).toBe(Number.NEGATIVE_INFINITY);
  });

  it('sort newest first as numbers, items without a date last, ties in their order', () => {
    const at = (digits: string, name: string, family: 'portal' | 'newer' = 'portal') => readApprovalItem('todo', family, { ProcessName: name, SubmitDate: digits ? `/Date(${digits})/` : undefined });
    // Compared as text, "999" would come before "1000"; as numbers it comes after. The two items
    // at 1000 keep their input order, since the sort is stable.
    const sorted = sortNewestFirst([at('', 'none'), at('999', 'old'), at('1000', 'portal'), at('1000', 'newer', 'newer'), at('5', 'oldest')]);
    expect(sorted.map((item) => item.values.ProcessName)).toEqual(['portal', 'newer', 'old', 'oldest', 'none']);
  });

  it('tick by system and id: the two systems number their items apart', () => {
    // The keys are "portal:5" and "newer:5"; without the prefix, one tick would mark both items.
    expect(tickKeyOf(readApprovalItem('todo', 'portal', { Id: 5 }))).not.toBe(tickKeyOf(readApprovalItem('todo', 'newer', { Id: 5 })));
  });

  it('write their JSON form under their own keys, the to-do with its page flags', () => {
    const json = approvalItemToJson(readApprovalItem('todo', 'portal', { Id: 5, ProcessName: '请假申请' }), { statusFlag: true, checkFlag: false });
    // The key order comes from the `KEYS` table, not from the order in the input map.
    expect(Object.keys(json).slice(0, 3)).toEqual(['ActivityDisplayName', 'ActivityName', 'ActivityNameEn']);
    expect(json).toMatchObject({ Id: 5, statusFlag: true, checkFlag: false });
    // State 1 becomes the portal's status 3, and the missing end is written as an empty text.
    expect(approvalItemToJson(readNewerApplication({ Title: '签卡申请', State: 1, ApplyDateTime: '2024-03-01T08:00:00' }))).toMatchObject({ ProcessName: '签卡申请', StatusName: '审批通过', Status: 3, FinishDate: '', FlowViewUrl: 'new_flow_menu' });
  });

  // The expected end is built from local time, with month index 2 for March, because the input has
  // no zone. In the second case `IsResubmit` outranks State 0, which alone would read as running,
  // status 2.
  it.each([
    ['an approved one, with the end the back end gives', { State: 1, IsResubmit: false, FinishDateTime: '2024-03-01T09:30:00' }, { StatusName: '审批通过', Status: 3, FinishDate: String(new Date(2024, 2, 1, 9, 30).getTime()) }],
    ['one sent back to its applicant', { State: 0, IsResubmit: true, FinishDateTime: null }, { StatusName: '已驳回', Status: 34, FinishDate: '' }],
    ['a running one', { State: 0, IsResubmit: false, FinishDateTime: null }, { StatusName: '运行中', Status: 2, FinishDate: '' }],
  ])('read a newer application: %s', (_case, map, values) => {
    expect(readNewerApplication({ Title: '请假申请', ApplyDateTime: '2024-03-01T08:00:00', ...map }).values).toMatchObject(values);
  });
});
