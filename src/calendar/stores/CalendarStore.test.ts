/*
 * Drives the calendar store in three ways: through the real service against a local back end, with
 * hand-made answers whose timing the test controls, and with occurrence lists written straight
 * into its fields. The first covers loading, ticking, the days asked for and the reload poll. The
 * second covers overlapping loads and late or missing zone answers, the third column packing,
 * unreadable times and status changes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResult } from '@/net/ApiResult';
import { freshKeyValueStore } from '@/test/freshStore';
import { signedInBackend } from '@/test/signedInBackend';
import { addMonths, dayKey, parseDayKey, shownDaysAround, today } from '../dates/calendarDates';
import type { CalendarItem, ScheduleItem } from '../models/calendarModels';
import { CalendarService } from '../services/CalendarService';
import { CalendarStore, RELOAD_POLL_MS } from './CalendarStore';
import { blockOnDay, timedOf } from './scheduleLayout';

const backend = signedInBackend('zhangsan');

function storeWithToasts() {
  const toasts: (string | null)[] = [];
  // The zone sources stay at their defaults, so a load in these tests also asks the account
  // service for the zone, without waiting for it.
  const store = new CalendarStore({ service: () => new CalendarService(), toast: (text) => toasts.push(text) });
  return { store, toasts };
}

/**
 * Sees ticked calendars only, so a missing subject may simply belong to one that is not ticked.
 */
const subjectsOn = (store: CalendarStore, day: number) => store.getActSchedulesByDate(day).map((s) => s.Subject);
const idOf = (store: CalendarStore, name: string) => store.calendarList.find((c) => c.Name === name)!.Id;

afterEach(() => {
  // The poll tests fake the interval functions; left faked, they would reach the tests that
  // follow.
  vi.useRealTimers();
});

describe('loading the calendars', () => {
  it('splits them by group, ticks the first own one and lists every occurrence under its days', async () => {
    const { store } = storeWithToasts();
    await store.queryCalendarList();
    expect([store.calendarList1, store.calendarList2, store.calendarList3].map((l) => l.map((c) => c.Name))).toEqual([['张三的日历', '个人事务'], ['研发排期', '王五的日历'], ['公司活动']]);
    expect(store.actCalendarIds).toEqual([idOf(store, '张三的日历')]);
    expect(subjectsOn(store, today())).toEqual(expect.arrayContaining(['产品周会', '需求评审', '版本发布']));
    // This subject belongs to 研发排期, which is loaded but not ticked; it shows up once that calendar
    // is ticked below.
    expect(subjectsOn(store, today())).not.toContain('迭代计划会');
    expect(subjectsOn(store, today() + 1)[0]).toBe('版本发布');
    store.checkedCalendar(idOf(store, '研发排期'));
    expect(subjectsOn(store, today())).toContain('迭代计划会');
    expect(store.hasScheduleByDate(today() + 4)).toBe(false);
  });

  it('ticks the first own calendar again after the user unticked every one', async () => {
    const { store } = storeWithToasts();
    await store.queryCalendarList();
    // Ticking a ticked calendar unticks it, which leaves none. The next load ticks one again only
    // because the list of ticks is empty.
    store.checkedCalendar(store.actCalendarIds[0]);
    expect(store.hasScheduleByDate(today())).toBe(false);
    await store.queryCalendarList();
    expect(store.actCalendarIds).toEqual([idOf(store, '张三的日历')]);
  });

  it('keeps the lists shown when a load fails, and says why', async () => {
    const { store, toasts } = storeWithToasts();
    await store.queryCalendarList();
    const before = store.calendarList;
    // Puts another user's session in the store, under which the next load fails.
    await freshKeyValueStore({ tokenInfo: JSON.stringify(backend().app.backend.sessions.issue('zhaomin')) });
    await store.queryCalendarList();
    // Compares identity: the rows must be the very same array, not an equal copy.
    expect(store.calendarList).toBe(before);
    expect(store.loading).toBe(false);
    expect(toasts).toHaveLength(1);
  });

  it('keeps the later of two overlapping loads and ends loading with it', async () => {
    const answers: ((calendars: CalendarItem[]) => void)[] = [];
    // Each call leaves its resolver in the list, so index 0 answers the first load and index 1 the
    // second, in whatever order the test likes.
    const service = { getCalendarList: () => new Promise<ApiResult<CalendarItem[]>>((resolve) => answers.push((c) => resolve(ApiResult.ok(c)))) } as unknown as CalendarService;
    const store = new CalendarStore({ service: () => service, toast: () => undefined });
    const first = store.queryCalendarList();
    const second = store.queryCalendarList();
    const calendar = (Id: number): CalendarItem => ({ Id, Name: `c${Id}`, Describe: null, Flag: 1, Type: 1, Group: 1, Status: null, IsDefault: false, Schedules: [], SharePerm: 3 });
    answers[1]([calendar(2)]);
    await second;
    expect(store.loading).toBe(false);
    // The older load answers last; taking it would replace calendar 2 with calendar 1.
    answers[0]([calendar(1)]);
    await first;
    expect(store.calendarList.map((c) => c.Id)).toEqual([2]);
  });

  it('ticks the first calendar of any group for a user without own calendars', async () => {
    const { store } = storeWithToasts();
    await store.queryCalendarList();
    // Answers with group 3 alone, borrowed from a real load, so there is no own calendar and the
    // store falls back on the first row.
    const service = { getCalendarList: async () => ApiResult.ok(store.calendarList3) } as unknown as CalendarService;
    const only = new CalendarStore({ service: () => service, toast: () => undefined });
    await only.queryCalendarList();
    expect(only.actCalendarIds).toEqual([store.calendarList3[0].Id]);
  });
});

describe('the days loaded', () => {
  // The recorded urls are bare paths, which URL parses only against a base; the base itself is not
  // read.
  const listRequests = () => backend().seen.filter((r) => r.url.startsWith('/api/calendar/Calendar/GetList')).map((r) => new URL(r.url, 'http://x').searchParams);

  it('asks for the shown month and the days around it, and loads again only for another month', async () => {
    const { store } = storeWithToasts();
    backend().seen.length = 0;
    await store.queryCalendarList();
    const later = addMonths(today(), 3, 15);
    store.showMonth(later);
    // The first and last day to show are the same for this day, so the store keeps what it holds
    // and no third request goes out.
    store.showMonth(later + 3);
    // showMonth does not return the load's promise, so the test waits for loading to end.
    await vi.waitFor(() => expect(store.loading).toBe(false));
    const asked = listRequests().map((q) => [q.get('BeginDate'), q.get('EndDate')]);
    expect(asked).toEqual([today(), later].map((day) => shownDaysAround(day)).map(({ from, to }) => [dayKey(from), dayKey(to)]));
    const { from, to } = shownDaysAround(later);
    const listedDays = [...store.scheduleDayList.keys()].map((key) => parseDayKey(key)!);
    // This would hold for an empty list as well; the search for 部门例会 below proves that days were
    // loaded.
    expect(listedDays.every((day) => day >= from && day <= to)).toBe(true);
    // Each load replaces the whole day list, so today is gone after the move three months ahead.
    expect(subjectsOn(store, today())).toEqual([]);
    expect(listedDays.some((day) => subjectsOn(store, day).includes('部门例会'))).toBe(true);
  });
});

describe('the reload poll', () => {
  it('runs once however often it is started, loads only on a change, and stops when cancelled', async () => {
    // Only the interval pair is faked, so code that waits on other timers goes on in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { store } = storeWithToasts();
    await store.queryCalendarList();
    // Spied on after the first load, so only loads started by the poll are counted.
    const load = vi.spyOn(store, 'queryCalendarList');
    store.startReloadPolling();
    // The second start clears the first one's interval, so one period brings one status call and
    // not two.
    store.startReloadPolling();
    const statusCalls = () => backend().seen.filter((r) => r.url.startsWith('/api/calendar/Reload/GetStatus')).length;
    backend().seen.length = 0;
    await vi.advanceTimersByTimeAsync(RELOAD_POLL_MS);
    await vi.waitFor(() => expect(statusCalls()).toBe(1));
    expect(load).not.toHaveBeenCalled();
    // Made through a separate service, so the store learns of the change only from its next poll.
    await new CalendarService().cancelCalendar(idOf(store, '公司活动'), 3);
    await vi.advanceTimersByTimeAsync(RELOAD_POLL_MS);
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // Drops both holders at once, though neither has let go; three more periods then leave the
    // count at 2.
    store.cancelTimer();
    await vi.advanceTimersByTimeAsync(RELOAD_POLL_MS * 3);
    expect(statusCalls()).toBe(2);
  });

  it('goes on while a second page in view still holds it, and stops when the last lets go', () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { store } = storeWithToasts();
    const tab = store.startReloadPolling();
    const page = store.startReloadPolling();
    tab();
    // Letting go twice counts once: this holder has already left the set, so the page's hold
    // remains.
    tab();
    expect([store.isPolling, vi.getTimerCount()]).toEqual([true, 1]);
    page();
    expect([store.isPolling, vi.getTimerCount()]).toEqual([false, 0]);
  });

  it('is stopped by the reset, which leaves nothing of the account', async () => {
    const { store } = storeWithToasts();
    await store.queryCalendarList();
    // State is first moved away from its starting values, so that the reset has something to undo.
    store.setViewType(3);
    store.startReloadPolling();
    store.setCurrentSchedule(store.getActSchedulesByDate(today())[0]);
    store.reset();
    expect([store.isPolling, store.calendarList.length, store.actCalendarIds.length, store.scheduleDayList.size, store.viewType, store.currentSchedule]).toEqual([false, 0, 0, 0, 1, null]);
  });
});

describe('texts and layout', () => {
  // Shared by the block and never loaded: tests that read lists write the days, and the ticks
  // where needed, themselves.
  const store = new CalendarStore();
  // The subject is cut from the two times, so 09:00 to 10:00 is named 09:00-10:00 and the packing
  // test can tell the items apart. The listed day is the first ten characters of the begin.
  const item = (BeginTime: string, EndTime: string, CalendarId = 1): ScheduleItem => ({
    Status: 0, Group: 1, Type: 1, EndTime, IsRepeat: false, BeginTime, CalendarId, ScheduleId: 1, ScheduleDate: BeginTime.slice(0, 10), Flag: 5, Subject: `${BeginTime.slice(11)}-${EndTime.slice(11)}`, Place: null,
  });

  // The last rule is not customised, so its text is the option's label and its missing frequency
  // does not matter. The other two are put together from frequency and particulars, which are
  // weekdays for type 2 and plain numbers for type 3.
  it.each([
    [{ Type: 2, Frequency: 2, Particulars: [1, 3], EndTime: null, IsCustomize: true }, '每2周（周一、周三）重复'],
    [{ Type: 3, Frequency: 1, Particulars: [1, 15], EndTime: null, IsCustomize: true }, '每1月（1、15）重复'],
    [{ Type: 5, Frequency: null, Particulars: [], EndTime: null, IsCustomize: false }, '每个工作日重复'],
  ])('words the rule %j as %s', (rule, text) => {
    expect(store.repeatText(rule)).toBe(text);
  });

  it('words reminders in the list order, each once', () => {
    // The text follows the options and asks which codes occur, so order and repeats in the input
    // have no effect. Of the three different codes here, two have an option.
    expect(store.reminderText([5, 1, 1, 9])).toBe('日程开始前、1天前');
    expect([store.getWeek(0), store.getColor(0), store.getColor(6)]).toEqual(['周0', '#E55C5C', '#4C63D9']);
  });

  // At 12:00 both columns are free, and the newest takes the schedule, not the leftmost. In the
  // second case 10:00 against an end at 10:00 overlaps, and 11:00 opens a third column although
  // the first ended at 10:00.
  it.each([
    ['an overlap opens a column, a later one joins it', ['09:00', '10:00'], ['09:30', '11:00'], ['12:00', '13:00'], [['09:00-10:00'], ['09:30-11:00', '12:00-13:00']]],
    ['touching counts as overlapping', ['09:00', '10:00'], ['10:00', '11:00'], ['11:00', '12:00'], [['09:00-10:00'], ['10:00-11:00'], ['11:00-12:00']]],
  ])('packs columns: %s', (_, ...rest) => {
    // The expected columns come last in each row; pop also removes them, which leaves only the
    // begin and end pairs.
    const expected = rest.pop() as string[][];
    const day = '2024-05-06';
    const list = (rest as string[][]).map(([b, e]) => item(`${day} ${b}`, `${day} ${e}`));
    store.scheduleDayList = new Map([[day, list]]);
    store.actCalendarIds = [1];
    expect(store.getDayListGroup(parseDayKey(day)!).map((column) => column.map((t) => t.item.Subject))).toEqual(expected);
  });

  it('leaves out an occurrence whose times do not read, and keeps the rest', () => {
    // Both items share the day and the ticked calendar, so only the unreadable times can drop the
    // second.
    store.scheduleDayList = new Map([['2024-05-06', [item('2024-05-06 09:00', '2024-05-06 10:00'), item('morgen', 'später')]]]);
    store.actCalendarIds = [1];
    expect(store.getActSchedulesByDate(parseDayKey('2024-05-06')!)).toHaveLength(1);
  });

  // Top and height are in minutes: 09:30 is 9 × 60 + 30 = 570. The block from 10:00 to 10:00 has
  // no length and gets 20. From 22:00 to 02:00, the second day holds 0 to 120.
  it.each([
    ['09:30:00 starts 570 down', '2024-05-06 09:30:00', '2024-05-06 10:30:00', '2024-05-06', 570, 60],
    ['an end before the start keeps a readable block', '2024-05-06 10:00', '2024-05-06 10:00', '2024-05-06', 600, 20],
    ['the second day of a night schedule starts at 00:00', '2024-05-06 22:00', '2024-05-07 02:00', '2024-05-07', 0, 120],
  ])('places a block: %s', (_, begin, end, day, top, height) => {
    expect(blockOnDay(timedOf(item(begin, end))!, parseDayKey(day)!)).toEqual({ top, height });
  });

  it('puts an answer on every day the occurrence is listed under', () => {
    // One occurrence as two objects that differ only in ScheduleDate. The comparison leaves that
    // field out, so answering the second day's object changes both.
    const night = [item('2024-05-06 22:00', '2024-05-07 02:00'), { ...item('2024-05-06 22:00', '2024-05-07 02:00'), ScheduleDate: '2024-05-07' }];
    store.scheduleDayList = new Map([['2024-05-06', [night[0]]], ['2024-05-07', [night[1]]]]);
    store.applyStatus(night[1], 2);
    expect([...store.scheduleDayList.values()].map((list) => list[0].Status)).toEqual([2, 2]);
  });
});

describe("the enterprise's zone", () => {
  // The phone's zone is fixed, so results do not depend on the machine's own; the spy counts the
  // asks.
  const zonesOf = (enterprise: () => Promise<string | null>, phone = 'Europe/Berlin') => ({ enterpriseZone: vi.fn(enterprise), phoneZone: () => phone });
  const storeIn = (zones: ReturnType<typeof zonesOf>) => new CalendarStore({ service: () => new CalendarService(), toast: () => undefined }, zones);

  it.each([
    ['Europe/Berlin', 'Asia/Shanghai', '（Asia/Shanghai）', 'UTC+8'],
    ['Asia/Shanghai', 'Asia/Shanghai', '', ''],
  ])('on a phone in %s with records in %s marks the page "%s" and rows "%s", asking once', async (phone, enterprise, mark, offset) => {
    const zones = zonesOf(async () => enterprise, phone);
    const store = storeIn(zones);
    await store.queryCalendarList();
    // The store marks the zone as known before it waits for the answer, so this load does not ask
    // again.
    await store.queryCalendarList();
    expect([store.zoneMark, store.zoneOffsetAt('2026-01-05 10:00')]).toEqual([mark, offset]);
    expect(zones.enterpriseZone).toHaveBeenCalledTimes(1);
  });

  it('asks again after an answer without a zone', async () => {
    // The null answer takes that mark back, so the second call asks again and gets the zone.
    const answers = [null, 'Asia/Shanghai'];
    const zones = zonesOf(async () => answers.shift() ?? null);
    const store = storeIn(zones);
    await store.loadZone();
    expect(store.foreignZone).toBeNull();
    await store.loadZone();
    expect(store.foreignZone).toBe('Asia/Shanghai');
  });

  it("drops an answer of the last account's session", async () => {
    // Keeps the resolver, so that the answer can be given after the reset.
    let answer: (zone: string) => void = () => undefined;
    const store = storeIn(zonesOf(() => new Promise<string>((resolve) => (answer = resolve))));
    const asked = store.loadZone();
    // The reset raises the count of asks, so the number held by the waiting ask no longer matches
    // and its answer is dropped.
    store.reset();
    answer('Asia/Shanghai');
    await asked;
    expect(store.foreignZone).toBeNull();
  });
});
