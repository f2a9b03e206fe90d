import { beforeEach, describe, expect, it, vi } from 'vitest';
import { newEmployeeInfo } from '@/contacts';
import { DEMO_USERS } from '@/test/demoUsers';
import { resetCalendar } from '@/test/localBackend';
import { signedInBackend } from '@/test/signedInBackend';
import { today } from '../dates/calendarDates';
import { CalendarService } from '../services/CalendarService';
import { CalendarStore } from '../stores/CalendarStore';
import { detailTimeText, ScheduleDetailState } from './ScheduleDetailState';

const backend = signedInBackend('zhangsan');
let store: CalendarStore;
let toasts: (string | null)[];

beforeEach(async () => {
  await resetCalendar(backend());
  toasts = [];
  store = new CalendarStore({ service: () => new CalendarService(), toast: (t) => toasts.push(t) });
  await store.queryCalendarList();
  for (const calendar of store.calendarList) if (!store.actCalendarIds.includes(calendar.Id)) store.checkedCalendar(calendar.Id);
});

function stateOf(subject: string, day = today(), chooseInterval = vi.fn(async () => 1 as number | null)) {
  const item = store.getActSchedulesByDate(day).find((s) => s.Subject === subject)!;
  store.setCurrentSchedule(item);
  const closed: boolean[] = [];
  const state = new ScheduleDetailState(store, item, {
    service: () => new CalendarService(),
    toast: (t) => toasts.push(t),
    person: (userId) => newEmployeeInfo({ UserId: userId, Name: String(userId) }),
    currentUserId: () => DEMO_USERS.zhangsan.userId,
    chooseInterval,
    close: (result) => closed.push(result),
    later: (run) => run(),
  });
  return { state, chooseInterval, closed };
}

describe('the schedule detail', () => {
  it.each([
    [{ BeginTime: '2025-03-01 09:00', EndTime: '2025-03-01 10:30' }, '2025年03月01日 周六 09:00 - 10:30'],
    [{ BeginTime: '2025-03-01 00:00', EndTime: '2025-03-01 23:59:00' }, '2025年03月01日 周六 全天'],
  ])('words the time of %j as %s', (detail, text) => {
    expect(detailTimeText(store, detail)).toBe(text);
  });

  it('answers a one-off occurrence at once, and the list row follows', async () => {
    const { state, chooseInterval } = stateOf('需求评审');
    await state.loadCurrentScheduleDetail();
    expect(state.myParticipant?.UserId).toBe(DEMO_USERS.zhangsan.userId);
    await state.confirmScheduleStatusChange(4);
    expect(chooseInterval).not.toHaveBeenCalled();
    expect([state.detail?.Status, state.myParticipant?.Status]).toEqual([4, 4]);
    expect(store.getActSchedulesByDate(today()).find((s) => s.Subject === '需求评审')?.Status).toBe(4);
  });

  it('asks which occurrences of a repeating one, and reloads the list for later ones', async () => {
    const monday = today() - ((((today() + 3) % 7) + 7) % 7);
    const { state, chooseInterval } = stateOf('部门例会', monday, vi.fn(async () => 2));
    await state.loadCurrentScheduleDetail();
    const reload = vi.spyOn(store, 'queryCalendarList');
    await state.confirmScheduleStatusChange(1);
    expect(chooseInterval).toHaveBeenCalledWith('已办');
    expect(reload).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(store.loading).toBe(false));
    expect(state.detail?.Users).toHaveLength(6);
  });

  it('changes nothing when the user chooses no occurrences', async () => {
    const monday = today() - ((((today() + 3) % 7) + 7) % 7);
    const { state } = stateOf('部门例会', monday, vi.fn(async () => null));
    await state.loadCurrentScheduleDetail();
    const before = state.detail?.Status;
    await state.confirmScheduleStatusChange(5);
    expect(state.detail?.Status).toBe(before);
    expect(toasts).toEqual([]);
  });

  it('deletes, says so, reloads and closes with true', async () => {
    const { state, closed } = stateOf('产品周会');
    await state.loadCurrentScheduleDetail();
    await state.confirmScheduleStatusChange(5);
    expect([toasts, closed]).toEqual([['已删除日程'], [true]]);
    // The page is closing: a second tap sends nothing.
    await state.confirmScheduleStatusChange(5);
    expect([state.busy, toasts]).toEqual([true, ['已删除日程']]);
    await vi.waitFor(() => expect(store.getActSchedulesByDate(today()).some((s) => s.Subject === '产品周会')).toBe(false));
  });

  it('joins once, lists the user, and says why a second join failed', async () => {
    const { state } = stateOf('年会彩排', today() + 4);
    await state.loadCurrentScheduleDetail();
    expect([state.mayEdit, state.myParticipant]).toEqual([false, null]);
    await state.joinCurrentSchedule();
    expect(toasts).toEqual(['已加入日程']);
    expect(state.myParticipant?.UserId).toBe(DEMO_USERS.zhangsan.userId);
    await state.joinCurrentSchedule();
    expect(toasts).toHaveLength(2);
    expect(toasts[1]).not.toBe('已加入日程');
  });

  it('says why a refused answer failed instead of keeping quiet', async () => {
    const { state } = stateOf('迭代计划会');
    await state.loadCurrentScheduleDetail();
    expect(state.mayEdit).toBe(true);
    await state.setScheduleStatus(2, 1);
    expect(toasts).toHaveLength(1);
    expect(state.detail?.Status).toBe(0);
  });
});
