import { action, computed, makeObservable, observable } from 'mobx';
import { type CalendarDay, dayKey } from '@/calendar';
import { LogUtil } from '@/core/log/LogUtil';
import { navigateTo } from '@/core/routes/navigateToPath';
import { errorTextOf } from '@/net/ApiResult';
import { showTextToast, showToast } from '@/views/toast';
import { type ServerClock, hrClock } from '../clock/ServerClock';
import { vacationRoutes } from '../routing/routes';
import { type AttendanceMarker, AttendanceStore } from './AttendanceStore';

export const NO_DETAIL_TEXT = '选择的日期无考勤详情数据！';
export const FUTURE_CARDS_TEXT = '选择的日期不可查看打卡记录！';
export const NO_CARDS_TEXT = '选择的日期无打卡记录！';

const yearAndMonth = (day: CalendarDay) => dayKey(day).split('-').slice(0, 2).map(Number) as [number, number];

/**
 * "考勤": the server's today and the day chosen on the calendar. A future day loads nothing; the links
 * wait for the chosen day's answer before they decide.
 */
export class MyAttendanceState {
  /** Until today's figures and this month's markers are in, or the server's time could not be read. */
  loading = true;
  today: CalendarDay | null = null;
  selectedDay: CalendarDay | null = null;
  private dayLoad: Promise<void> = Promise.resolve();

  constructor(
    private readonly clock: ServerClock = hrClock,
    readonly store: AttendanceStore = new AttendanceStore(),
  ) {
    makeObservable<MyAttendanceState, 'setStarted'>(this, { loading: observable, today: observable, selectedDay: observable, markers: computed, setStarted: action, selectDay: action });
  }

  /** A copy the month view reads as a whole, so that a new marker draws it again. */
  get markers(): ReadonlyMap<CalendarDay, readonly AttendanceMarker[]> {
    return new Map(this.store.events);
  }

  async start(): Promise<void> {
    this.store.getUserinfoData();
    try {
      await this.clock.sync();
    } catch (e) {
      LogUtil('MyAttendancePage _initData error ->', errorTextOf(e));
      showToast(errorTextOf(e));
      this.setStarted(null);
      return;
    }
    const today = this.clock.today();
    this.selectedDay = today;
    this.dayLoad = this.loadDay(today);
    await Promise.all([this.dayLoad, this.store.querySchedules(...yearAndMonth(today))]);
    this.setStarted(today);
  }

  /** Later than the server's date now, which moves on while the page stays open. */
  isFuture(day: CalendarDay): boolean {
    return !this.clock.synced || day > this.clock.today();
  }

  selectDay(day: CalendarDay): void {
    this.selectedDay = day;
    if (this.isFuture(day)) return;
    this.dayLoad = this.loadDay(day);
    void this.store.querySchedules(...yearAndMonth(day));
  }

  async openDetail(): Promise<void> {
    const day = this.selectedDay;
    if (day === null || this.isFuture(day)) return showTextToast(NO_DETAIL_TEXT);
    await this.dayLoad;
    if (day !== this.selectedDay) return;
    if (!this.store.employeeId) return showTextToast(NO_DETAIL_TEXT);
    await navigateTo(vacationRoutes.attendanceRecord, { params: { clockInRecord: dayKey(day) } });
  }

  async openCards(): Promise<void> {
    const day = this.selectedDay;
    if (day === null || this.isFuture(day)) return showTextToast(FUTURE_CARDS_TEXT);
    await this.dayLoad;
    if (day !== this.selectedDay) return;
    const employeeId = this.store.employeeId;
    if (!employeeId) return showTextToast(NO_CARDS_TEXT);
    await navigateTo(vacationRoutes.clockInRecord, { params: { clockInRecord: dayKey(day), employeeId: String(employeeId) } });
  }

  private loadDay(day: CalendarDay): Promise<void> {
    const key = dayKey(day);
    return this.store.getDailyPaper(key, key);
  }

  private setStarted(today: CalendarDay | null): void {
    this.today = today;
    this.loading = false;
  }
}
