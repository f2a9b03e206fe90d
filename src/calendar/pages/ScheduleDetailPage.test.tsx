/*
 * Renders the schedule page on a real store and service over a local backend, signed in as one
 * demo user. Each case puts an occurrence into the store, as an opener would, and renders the page
 * for it. They cover the folding of participants, what the page offers in an own and in a
 * subscribed calendar, and the poll that brings in other people's answers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_USERS } from '@/test/demoUsers';
import { resetCalendar, testRouteBearer } from '@/test/localBackend';
import { signedInBackend } from '@/test/signedInBackend';
import { recordToasts } from '@/test/testToasts';
import { currentUser } from '@/session/currentUser';
import { dayKey, today, weekdayOf } from '../dates/calendarDates';
import { CalendarService } from '../services/CalendarService';
import { CalendarStore, RELOAD_POLL_MS } from '../stores/CalendarStore';
import { ScheduleDetailPage } from './ScheduleDetailPage';

const backend = signedInBackend('zhangsan');
let store: CalendarStore;

// The order matters: reset the data, set the user, load the list, then tick. A list loaded before
// the reset would belong to the previous case.
beforeEach(async () => {
  await resetCalendar(backend());
  // The page passes currentUser.id to its state, so a user must be set before rendering.
  currentUser.set(backend().app.backend.data.userByName('zhangsan')!.info as never);
  store = new CalendarStore({ service: () => new CalendarService(), toast: () => undefined });
  await store.queryCalendarList();
  // checkedCalendar toggles, so calendars that are ticked already are skipped. With the rest
  // ticked, open can find schedules of subscribed calendars as well.
  for (const calendar of store.calendarList) if (!store.actCalendarIds.includes(calendar.Id)) store.checkedCalendar(calendar.Id);
});

// Stands in a hook so that real timers return even when a case fails halfway.
afterEach(() => vi.useRealTimers());

/**
 * The occurrence goes into the store before rendering, because the page reads it once, on its
 * first render. Days are plain numbers, so adding 1 to today gives tomorrow.
 */
function open(subject: string, day = today()) {
  store.setCurrentSchedule(store.getActSchedulesByDate(day).find((s) => s.Subject === subject)!);
  return render(<ScheduleDetailPage store={store} />);
}

describe('the schedule detail page', () => {
  it('shows five of six participants behind "展开>>", their answers in colour, a guest by his given name', async () => {
    // Goes back to the day numbered 1 of this week: on weekday 3 that is two days ago.
    open('部门例会', today() - weekdayOf(today()) + 1);
    const cards = async () => screen.findAllByTestId('participant');
    // The organiser's card plus the five shown participants; unfolded, the sixth makes it seven.
    expect(await cards()).toHaveLength(6);
    expect(screen.getByText('每2周（周一、周三）重复')).toBeInTheDocument();
    expect(screen.getByText('日程开始前、1天前')).toBeInTheDocument();
    fireEvent.click(screen.getByText('展开>>'));
    expect(await cards()).toHaveLength(7);
    expect(screen.getByText('陈工（外部顾问）')).toBeInTheDocument();
    const byName = (name: string) => (screen.getAllByTestId('participant').filter((c) => within(c).queryByText(name)))[0];
    expect(within(byName(DEMO_USERS.wangwu.name)).getByText('接受')).toHaveStyle({ color: '#4CAF50' });
    expect(within(byName('赵敏')).getByText('拒绝')).toHaveStyle({ color: '#F44336' });
    // The pattern covers the four badge texts, so this card has to carry none of them.
    expect(within(byName(DEMO_USERS.lisi.name)).queryByText(/接受|拒绝|待办|已办/)).toBeNull();
    expect(screen.getByText('<<收起')).toBeInTheDocument();
  });

  it('offers the menu in an own calendar, where "编辑" only says the app cannot edit', async () => {
    const toasts = recordToasts();
    open('产品周会');
    // Waits for the detail to load. The match is partial because the line begins with the label
    // for the place.
    await screen.findByText('B座12楼', { exact: false });
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    fireEvent.click(await screen.findByText('编辑'));
    expect(toasts()).toEqual(['APP尚不支持编辑，请在电脑上操作']);
    // This wording appears only on the lit button, so it also proves that the user's answer was
    // read as accepted.
    expect(screen.getByRole('button', { name: '已接受' })).toBeInTheDocument();
  });

  it('offers "加入日程" and no menu and no status buttons in a subscribed calendar', async () => {
    open('年会彩排', today() + 4);
    // Awaited first: before the detail has loaded, the menu and the status buttons are missing
    // anyway, and the two checks below would prove nothing.
    expect(await screen.findByRole('button', { name: '加入日程' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
    expect(screen.queryByRole('button', { name: '接受' })).toBeNull();
  });

  it("shows lisi's answer from his phone within the list's poll while the page stays open, and stops polling once closed", async () => {
    // Only the interval functions are faked. The poll can be moved by hand while setTimeout and
    // the clock run on as usual.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const page = open('接口联调', today() + 1);
    // A function rather than a value, so that each check looks at the card as it is drawn then.
    const lisi = async () => (await screen.findAllByTestId('participant')).find((c) => within(c).queryByText(DEMO_USERS.lisi.name))!;
    expect(await lisi()).not.toHaveTextContent('接受');
    // Sent straight to the backend as the other user. The page's store knows nothing of it, so
    // only the poll can bring it in.
    const answer = await backend().app.inject({
      method: 'POST',
      url: '/api/calendar/Schedule/SetScheduleStatus',
      headers: testRouteBearer(backend(), 'lisi'),
      payload: { ScheduleId: store.currentSchedule!.ScheduleId, Status: 2, Date: dayKey(today() + 1), Interval: 1 },
    });
    expect(answer.statusCode).toBe(200);
    // Advances by one poll interval, inside act so that React applies the updates it sets off.
    await act(() => vi.advanceTimersByTimeAsync(RELOAD_POLL_MS));
    await vi.waitFor(async () => expect(await lisi()).toHaveTextContent('接受'));
    // Unmounting runs the effect's cleanup, which has to stop the poll.
    page.unmount();
    expect(store.isPolling).toBe(false);
  });
});
