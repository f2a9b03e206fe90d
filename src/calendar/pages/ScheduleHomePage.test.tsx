import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ApiResult } from '@/net/ApiResult';
import { storedSession } from '@/session/storedSession';
import { freshKeyValueStore } from '@/test/freshStore';
import type { CalendarItem } from '../models/calendarModels';
import type { CalendarService } from '../services/CalendarService';
import { CalendarStore } from '../stores/CalendarStore';
import { ScheduleHomePage } from './ScheduleHomePage';

const schedule = (Subject: string, day: string, CalendarId = 1) => ({ Status: 2, EndTime: `${day} 10:00`, IsRepeat: false, BeginTime: `${day} 09:00`, ScheduleId: Subject.length, ScheduleDate: day, Subject, Place: 'A座301', CalendarId });
const calendar = (Id: number, Group: number, Schedules: object[]): CalendarItem => ({ Id, Name: `日历${Id}`, Describe: null, Flag: Id, Type: 1, Group, Status: 1, IsDefault: Id === 1, Schedules: Schedules as CalendarItem['Schedules'], SharePerm: 3 });

function storeWith(calendars: CalendarItem[]) {
  const getCalendarList = vi.fn(async () => ApiResult.ok(calendars));
  const getReloadStatus = vi.fn(async () => ApiResult.ok(false));
  const store = new CalendarStore({ service: () => ({ getCalendarList, getReloadStatus }) as unknown as CalendarService, toast: () => undefined });
  return { store, getCalendarList };
}

describe('the schedule home', () => {
  it('says "暂无权限！" and loads nothing without the calendar permission', async () => {
    await freshKeyValueStore({ userPermissions: ['zevere_chat'] });
    const { store, getCalendarList } = storeWith([]);
    render(<ScheduleHomePage store={store} />);
    expect(screen.getByText('暂无权限！')).toBeInTheDocument();
    expect(getCalendarList).not.toHaveBeenCalled();
    expect(store.isPolling).toBe(false);
  });

  it('starts as soon as the permission list arrives after the page is shown, with no timer while it waits, and stops when it closes', async () => {
    vi.useFakeTimers();
    await freshKeyValueStore({});
    const { store, getCalendarList } = storeWith([calendar(1, 1, [])]);
    const { unmount } = render(<ScheduleHomePage store={store} />);
    expect(screen.getByText('暂无权限！')).toBeInTheDocument();
    expect(vi.getTimerCount(), 'nothing polls for the right').toBe(0);
    act(() => void storedSession.savePermissions(['zevere_calendar']));
    expect(screen.queryByText('暂无权限！')).toBeNull();
    expect([getCalendarList.mock.calls.length, store.isPolling]).toEqual([1, true]);
    unmount();
    expect([store.isPolling, vi.getTimerCount()]).toEqual([false, 0]);
    vi.useRealTimers();
  });

  it('shows the 42-day month from the Monday on or before the 1st, dots of ticked calendars only, and the day list', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 6, 8, 0));
    await freshKeyValueStore({ userPermissions: ['zevere_calendar'] });
    const { store } = storeWith([calendar(1, 1, [schedule('部门例会', '2024-05-06')]), calendar(2, 2, [schedule('代码评审', '2024-05-07', 2)])]);
    const { unmount } = render(<ScheduleHomePage store={store} />);
    expect(screen.getByText('2024年5月')).toBeInTheDocument();
    expect(await screen.findByText('部门例会')).toBeInTheDocument();
    expect(screen.getByText('5月6日 周一')).toBeInTheDocument();
    const grid = screen.getByRole('grid', { name: '月历' });
    const cells = within(grid).getAllByRole('button');
    expect([cells.length, cells[0].getAttribute('aria-label')]).toEqual([42, '4月29日']);
    expect(within(within(grid).getByRole('button', { name: '5月7日' })).queryByTestId('event-dot')).toBeNull();
    expect(within(within(grid).getByRole('button', { name: '5月6日' })).getByTestId('event-dot')).toBeInTheDocument();
    fireEvent.click(within(grid).getByRole('button', { name: '5月7日' }));
    expect(await screen.findByText('暂无日程！')).toBeInTheDocument();
    expect(store.isPolling).toBe(true);
    unmount();
    expect(store.isPolling).toBe(false);
    vi.useRealTimers();
  });

  it.each([0, 4, 3])('shows the week view for a view kind of %i', async (viewType) => {
    await freshKeyValueStore({ userPermissions: ['zevere_calendar'] });
    const { store } = storeWith([calendar(1, 1, [])]);
    store.setViewType(viewType);
    render(<ScheduleHomePage store={store} />);
    expect(await screen.findByTestId('week-list')).toBeInTheDocument();
  });
});
