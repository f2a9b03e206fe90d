import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LogUtil } from '@/core/log/LogUtil';
import { ApiResult, errorTextOf } from '@/net/ApiResult';
import { type Page, PagedList, type PageOutcome } from '@/views/lists/PagedList';
import { AccountService } from '@/session/AccountService';
import { showTextToast } from '@/views/toast';
import { type CalendarDay, dayKey, type ShownDays, shownDaysAround, today } from '../dates/calendarDates';
import { zoneMarkOf, zoneOffsetText } from '../dates/zoneMarks';
import { DEFAULT_FLAG_COLOR, FLAG_COLORS, REMINDER_OPTIONS, REPEAT_OPTIONS, WEEKDAY_NAMES } from '../models/calendarCodes';
import { type CalendarItem, type ScheduleItem, type ScheduleRepeatRule, scheduleItemsOfCalendar } from '../models/calendarModels';
import { CalendarService } from '../services/CalendarService';
import { packColumns, sortByBegin, type TimedSchedule, timedOf } from './scheduleLayout';

export const VIEW_AGENDA = 1;
export const VIEW_DAY = 2;
export const VIEW_WEEK = 3;
export const RELOAD_POLL_MS = 10_000;

export interface CalendarSources {
  service: () => CalendarService;
  toast: (text: string | null) => void;
}

const appSources: CalendarSources = { service: () => new CalendarService(), toast: showTextToast };

/** The zone the records' wall times are in (the enterprise's, as its server names it; null when unknown) and the phone's. */
export interface ZoneSources {
  enterpriseZone: () => Promise<string | null>;
  phoneZone: () => string;
}

const appZones: ZoneSources = {
  enterpriseZone: async () => (await new AccountService().getCurrentDateInZone()).zone,
  phoneZone: () => Intl.DateTimeFormat().resolvedOptions().timeZone,
};

const NO_SCHEDULES: readonly ScheduleItem[] = [];

/** The same occurrence, under whichever day it is listed. */
const sameOccurrence = (a: ScheduleItem, b: ScheduleItem) => a.ScheduleId === b.ScheduleId && a.CalendarId === b.CalendarId && a.BeginTime === b.BeginTime;

/** The user's calendars, the ticked ones, every occurrence by day, the view kind and the reload poll. */
export class CalendarStore {
  /** 1 agenda, 2 day, any other value week. */
  viewType = VIEW_AGENDA;
  readonly colorMap = FLAG_COLORS;
  readonly weekdayNames = WEEKDAY_NAMES;
  readonly repeatOptions = REPEAT_OPTIONS;
  readonly reminderOptions = REMINDER_OPTIONS;
  /** The calendars, loaded as one page. */
  readonly calendars: PagedList<CalendarItem, null>;
  /** Replaced as a whole on each load: ten thousand occurrences stay plain objects. */
  scheduleDayList: ReadonlyMap<string, readonly ScheduleItem[]> = new Map();
  actCalendarIds: number[] = [];
  currentSchedule: ScheduleItem | null = null;
  /** Counts the loads taken, so a page showing one schedule can follow each. */
  listLoads = 0;
  onCalendarListLoaded: (() => void) | null = null;
  /** The enterprise's zone where the phone's differs, else null: the times shown are that zone's clock. */
  foreignZone: string | null = null;
  /** Counts the asks for the zone; an answer to an ask before the last reset is dropped. */
  private zoneAsks = 0;
  private zoneKnown = false;
  private reloadTimer: ReturnType<typeof setInterval> | null = null;
  /** The pages in view that asked for the poll: one leaving does not stop it for another still shown. */
  private readonly pollHolders = new Set<symbol>();
  /** The days the lists are loaded for: the shown month and the days around it. */
  private shown: ShownDays = shownDaysAround(today());
  /** Each loaded calendar's occurrences, read before its list is taken. */
  private readonly occurrences = new WeakMap<CalendarItem, ScheduleItem[]>();

  constructor(
    private readonly sources: CalendarSources = appSources,
    private readonly zones: ZoneSources = appZones,
  ) {
    this.calendars = new PagedList<CalendarItem, null>(() => this.fetchCalendars(), null);
    makeObservable<CalendarStore, 'applyList'>(
      this,
      {
        viewType: observable,
        calendarList1: computed,
        calendarList2: computed,
        calendarList3: computed,
        scheduleDayList: observableRef,
        actCalendarIds: observable,
        currentSchedule: observableRef,
        listLoads: observable,
        foreignZone: observable,
        checkedIds: computed,
        applyList: action,
        checkedCalendar: action,
        uncheckCalendar: action,
        setViewType: action,
        setCurrentSchedule: action,
        applyStatus: action,
        reset: action,
      },
      { name: '_CalendarStore' },
    );
  }

  get checkedIds(): ReadonlySet<number> {
    return new Set(this.actCalendarIds);
  }

  /** A load is on its way. */
  get loading(): boolean {
    return this.calendars.loading;
  }

  get calendarList(): readonly CalendarItem[] {
    return this.calendars.rows;
  }

  get calendarList1(): readonly CalendarItem[] {
    return this.calendarList.filter((c) => c.Group === 1);
  }

  get calendarList2(): readonly CalendarItem[] {
    return this.calendarList.filter((c) => c.Group === 2);
  }

  get calendarList3(): readonly CalendarItem[] {
    return this.calendarList.filter((c) => c.Group === 3);
  }

  /** Every occurrence is read before the list is taken, so a calendar that does not fit leaves the lists as they were. */
  private async fetchCalendars(): Promise<ApiResult<Page<CalendarItem>>> {
    const answer = await this.sources.service().getCalendarList(this.shown);
    if (!answer.success) return ApiResult.failure(answer.message ?? '', answer.code);
    const calendars = answer.result ?? [];
    for (const calendar of calendars) this.occurrences.set(calendar, scheduleItemsOfCalendar(calendar, calendar.Schedules));
    return ApiResult.ok({ rows: calendars, ended: true });
  }

  /** Keeps the shown lists when the load fails; a later load's answer wins over an earlier one. */
  async queryCalendarList(): Promise<PageOutcome> {
    void this.loadZone();
    const outcome = await this.calendars.refresh();
    if (outcome.status === 'failed') {
      LogUtil('获取日历列表异常： ', outcome.message);
      this.sources.toast(outcome.message);
    } else if (outcome.status === 'taken') {
      LogUtil(null, '日历列表加载完毕！');
      this.applyList(this.calendars.rows);
      this.onCalendarListLoaded?.();
    }
    return outcome;
  }

  /** Asked once a session; a failed or zone-less answer is asked again with the next load. */
  async loadZone(): Promise<void> {
    if (this.zoneKnown) return;
    this.zoneKnown = true;
    const ask = ++this.zoneAsks;
    let zone: string | null = null;
    try {
      zone = await this.zones.enterpriseZone();
    } catch (e) {
      LogUtil('_CalendarStore zone error ->', errorTextOf(e));
    }
    if (ask !== this.zoneAsks) return;
    if (zone === null) this.zoneKnown = false;
    else runInAction(() => (this.foreignZone = zone !== this.zones.phoneZone() ? zone : null));
  }

  /** "（Asia/Shanghai）" where the phone's zone differs, for the schedule's page; else empty. */
  get zoneMark(): string {
    return zoneMarkOf(this.foreignZone, this.zones.phoneZone());
  }

  /** The compact mark of a row or chip, "UTC+8" at that wall time, where the phone's zone differs; else empty. */
  zoneOffsetAt(wallTime: string): string {
    return this.foreignZone === null ? '' : zoneOffsetText(this.foreignZone, wallTime);
  }

  /** A view moved to another month: its days are loaded when they are not the ones held. */
  showMonth(day: CalendarDay): void {
    if (this.holdMonth(day)) void this.queryCalendarList();
  }

  /** The next load asks for the days of that month's screens; true when they are not the ones held. */
  holdMonth(day: CalendarDay): boolean {
    const shown = shownDaysAround(day);
    if (shown.from === this.shown.from && shown.to === this.shown.to) return false;
    this.shown = shown;
    return true;
  }

  private applyList(calendars: readonly CalendarItem[]): void {
    const days = new Map<string, ScheduleItem[]>();
    for (const calendar of calendars) {
      for (const item of this.occurrences.get(calendar) ?? []) {
        const list = days.get(item.ScheduleDate);
        if (list) list.push(item);
        else days.set(item.ScheduleDate, [item]);
      }
    }
    // Without an own calendar the first listed one is ticked, so such a user still sees something.
    const first = this.calendarList1[0] ?? calendars[0];
    if (this.actCalendarIds.length === 0 && first) this.actCalendarIds.push(first.Id);
    this.scheduleDayList = days;
    this.listLoads += 1;
  }

  getColor(flag: number): string {
    return this.colorMap[flag] ?? DEFAULT_FLAG_COLOR;
  }

  checkedCalendar(id: number): void {
    if (this.actCalendarIds.includes(id)) this.actCalendarIds = this.actCalendarIds.filter((x) => x !== id);
    else this.actCalendarIds.push(id);
  }

  /** A calendar the user left is no longer ticked, whether it was or not. */
  uncheckCalendar(id: number): void {
    this.actCalendarIds = this.actCalendarIds.filter((x) => x !== id);
  }

  /** None when no entry or more than one has the id. */
  findInList(id: number): CalendarItem | null {
    const found = this.calendarList.filter((c) => c.Id === id);
    return found.length === 1 ? found[0] : null;
  }

  /** One poll at a time: a new start ends the one before. The answer lets go; the last to let go stops it. */
  startReloadPolling(): () => void {
    const holder = Symbol('poll holder');
    this.pollHolders.add(holder);
    if (this.reloadTimer !== null) clearInterval(this.reloadTimer);
    this.reloadTimer = setInterval(() => void this.pollOnce(), RELOAD_POLL_MS);
    return () => {
      if (this.pollHolders.delete(holder) && this.pollHolders.size === 0) this.cancelTimer();
    };
  }

  private async pollOnce(): Promise<void> {
    try {
      const answer = await this.sources.service().getReloadStatus();
      if (answer.success && answer.result === true) void this.queryCalendarList();
    } catch (e) {
      LogUtil('_CalendarStore reload status error ->', errorTextOf(e));
    }
  }

  cancelTimer(): void {
    this.pollHolders.clear();
    if (this.reloadTimer !== null) clearInterval(this.reloadTimer);
    this.reloadTimer = null;
  }

  get isPolling(): boolean {
    return this.reloadTimer !== null;
  }

  /** Nothing of the last account stays: loads on their way are dropped too. */
  reset(): void {
    this.cancelTimer();
    this.calendars.clear();
    this.shown = shownDaysAround(today());
    this.actCalendarIds = [];
    this.scheduleDayList = new Map();
    this.viewType = VIEW_AGENDA;
    this.currentSchedule = null;
    this.onCalendarListLoaded = null;
    this.foreignZone = null;
    this.zoneKnown = false;
    this.zoneAsks += 1;
  }

  /** The home's rebuild after each load; a callback that is no longer the set one clears nothing. */
  setOnCalendarListLoaded(callback: (() => void) | null, replacing?: () => void): void {
    if (replacing === undefined || this.onCalendarListLoaded === replacing) this.onCalendarListLoaded = callback;
  }

  setViewType(viewType: number): void {
    this.viewType = viewType;
  }

  setCurrentSchedule(item: ScheduleItem | null): void {
    this.currentSchedule = item;
  }

  /** The new answer on every listed day of the occurrence, so the lists show it at once. */
  applyStatus(item: ScheduleItem, status: number): void {
    const days = new Map(this.scheduleDayList);
    for (const [key, list] of days) {
      if (list.some((other) => sameOccurrence(other, item))) days.set(key, list.map((other) => (sameOccurrence(other, item) ? { ...other, Status: status } : other)));
    }
    this.scheduleDayList = days;
    if (this.currentSchedule && sameOccurrence(this.currentSchedule, item)) this.currentSchedule = { ...this.currentSchedule, Status: status };
  }

  repeatOptionLabel(type: number): string | null {
    return this.repeatOptions.find((o) => o.value === type)?.label ?? null;
  }

  repeatText(rule: ScheduleRepeatRule): string | null {
    if (rule.IsCustomize !== true) return this.repeatOptionLabel(rule.Type);
    const every = `每${rule.Frequency ?? 1}`;
    if (rule.Type === 1) return `${every}天重复`;
    if (rule.Type === 2) return `${every}周（${rule.Particulars.map((p) => this.getWeek(p)).join('、')}）重复`;
    if (rule.Type === 3) return `${every}月（${rule.Particulars.join('、')}）重复`;
    return `${every}年重复`;
  }

  reminderText(codes: readonly number[]): string {
    return this.reminderOptions
      .filter((o) => codes.includes(o.value))
      .map((o) => o.label)
      .join('、');
  }

  getWeek(weekday: number): string {
    return this.weekdayNames[weekday] ?? `周${weekday}`;
  }

  getSchedulesByDate(day: CalendarDay): readonly ScheduleItem[] {
    if (this.scheduleDayList.size === 0 || this.actCalendarIds.length === 0) return NO_SCHEDULES;
    return this.scheduleDayList.get(dayKey(day)) ?? NO_SCHEDULES;
  }

  /** Only ticked calendars, earliest first; an occurrence with unreadable times is left out and logged. */
  getTimedSchedules(list: readonly ScheduleItem[]): TimedSchedule[] {
    const checked = this.checkedIds;
    const timed: TimedSchedule[] = [];
    for (const item of list) {
      if (!checked.has(item.CalendarId)) continue;
      const read = timedOf(item);
      if (read) timed.push(read);
      else LogUtil('_CalendarStore schedule without wall-clock times ->', `${item.ScheduleId} ${item.BeginTime} ${item.EndTime}`);
    }
    return sortByBegin(timed);
  }

  getActSchedulesByDate(day: CalendarDay): ScheduleItem[] {
    return this.getTimedSchedules(this.getSchedulesByDate(day)).map((t) => t.item);
  }

  hasScheduleByDate(day: CalendarDay): boolean {
    const checked = this.checkedIds;
    return this.getSchedulesByDate(day).some((item) => checked.has(item.CalendarId));
  }

  getDayListGroup(day: CalendarDay): TimedSchedule[][] {
    return packColumns(this.getTimedSchedules(this.getSchedulesByDate(day)));
  }

  toString(): string {
    return [
      `loading: ${this.loading}`,
      `viewType: ${this.viewType}`,
      `calendarList: ${JSON.stringify(this.calendarList)}`,
      `calendarList1: ${JSON.stringify(this.calendarList1)}`,
      `calendarList2: ${JSON.stringify(this.calendarList2)}`,
      `calendarList3: ${JSON.stringify(this.calendarList3)}`,
      `scheduleDayList: ${JSON.stringify(Object.fromEntries(this.scheduleDayList))}`,
      `actCalendarIds: ${JSON.stringify(this.actCalendarIds)}`,
    ].join('\n');
  }
}

export const calendarStore = new CalendarStore();
