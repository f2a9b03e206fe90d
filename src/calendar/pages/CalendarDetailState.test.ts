/*
 * Runs the calendar detail state against a local backend with a real service and store, signed in
 * as one demo user. It covers the creator line, the removal texts, and removals that succeed or
 * are refused. Toasts are collected in an array, so a case can tell what the user would have been
 * told.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { newEmployeeInfo } from '@/contacts';
import { DEMO_USERS } from '@/test/demoUsers';
import { resetCalendar } from '@/test/localBackend';
import { signedInBackend } from '@/test/signedInBackend';
import { CalendarService } from '../services/CalendarService';
import { CalendarStore } from '../stores/CalendarStore';
import { CalendarDetailState, removalOf } from './CalendarDetailState';

const backend = signedInBackend('zhangsan');
let store: CalendarStore;
let toasts: (string | null)[];

beforeEach(async () => {
  // The reset comes before the new store loads its list, or the list would still show what the
  // previous case removed.
  await resetCalendar(backend());
  toasts = [];
  store = new CalendarStore({ service: () => new CalendarService(), toast: (t) => toasts.push(t) });
  await store.queryCalendarList();
});

/**
 * Other user ids get an empty name.
 */
const names: Record<number, string> = { [DEMO_USERS.lisi.userId]: DEMO_USERS.lisi.name, [DEMO_USERS.wangwu.userId]: DEMO_USERS.wangwu.name };
/**
 * Finds the calendar by name in the loaded list. The state looks its calendar up once, on
 * creation, so the list must be there already.
 */
const stateOf = (name: string) =>
  new CalendarDetailState(store, store.calendarList.find((c) => c.Name === name)!.Id, {
    service: () => new CalendarService(),
    toast: (t) => toasts.push(t),
    person: (userId) => newEmployeeInfo({ UserId: userId, Name: names[userId] ?? '' }),
  });

describe('the calendar detail', () => {
  it.each([
    ['研发排期', '(李四)创建 · 3位同事订阅'],
    ['王五的日历', '(王五)创建 · 暂无同事订阅'],
    ['个人事务', null],
  ])('describes %s', async (name, line) => {
    const state = stateOf(name);
    await state.loadCalendarDetail();
    expect(state.creatorLine).toBe(line);
  });

  it('keeps the spellings of the removal texts', () => {
    expect([1, 2, 3].map((group) => removalOf(group).confirmation)).toEqual(['删除后，该日历下所有日程将删除且不可回复邮件！', '退出后，将无法查看或编辑相关日程。', '取消订阅后，将无法查看或编辑相关日程。']);
  });

  it('unticks a calendar it leaves, whether or not it was ticked, and reloads the list', async () => {
    const state = stateOf('研发排期');
    // Starts unticked on purpose: a removal that merely toggled the tick would set it and fail the
    // same check below.
    expect(store.actCalendarIds).not.toContain(state.id);
    expect(await state.removeCalendar()).toBe(true);
    expect(toasts).toEqual(['已退出日历']);
    expect(store.actCalendarIds).not.toContain(state.id);
    // removeCalendar starts the list reload without waiting for it, so the case has to wait.
    await vi.waitFor(() => expect(store.calendarList.some((c) => c.Name === '研发排期')).toBe(false));
  });

  it('keeps the page when a removal is refused, and says why', async () => {
    const state = stateOf('研发排期');
    // Leaving behind the store's back makes the second attempt fail, while the store still lists
    // the calendar.
    await new CalendarService().cancelCalendar(state.id, 2);
    expect(await state.removeCalendar()).toBe(false);
    expect(toasts).toHaveLength(1);
    // The text comes from the answer or the error, so only its difference from the success text is
    // checked.
    expect(toasts[0]).not.toBe('已退出日历');
  });

  it('deletes an own calendar that is not the default', async () => {
    const state = stateOf('个人事务');
    // An own calendar takes the deleteCalendar branch, not cancelCalendar.
    expect(await state.removeCalendar()).toBe(true);
    expect(toasts).toEqual(['已删除日历']);
  });
});
