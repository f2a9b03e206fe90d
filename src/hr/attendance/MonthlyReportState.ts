/*
 * Runs a month picker over the server's current year. Starting syncs the clock, turns the server's
 * date into a year and a zero-based month index, and loads that month's rows into the store held
 * here. Picking a month and opening its details both work from that year and index, so neither
 * acts on a month before the start has set them.
 */
import { action, makeObservable, observable } from 'mobx';
import { dayKey } from '@/calendar';
import { LogUtil } from '@/core/log/LogUtil';
import { navigateTo } from '@/core/routes/navigateToPath';
import { errorTextOf } from '@/net/ApiResult';
import { showTextToast, showToast } from '@/views/toast';
import { type ServerClock, hrClock } from '../clock/ServerClock';
import { vacationRoutes } from '../routing/routes';
import { AttendanceStore } from './AttendanceStore';

export const MONTH_OUT_OF_RANGE_TEXT = '选择的月份不在查询范围内！';
export const MONTH_NO_DETAIL_TEXT = '所选择的月份无考勤详情！';

/** "yyyyMM" of a year and a month 1 to 12. */
export const yearMonthText = (year: number, month: number): string => `${year}${String(month).padStart(2, '0')}`;

/** "月报": the months of the server's year; those after its current month load nothing. */
export class MonthlyReportState {
  readonly store = new AttendanceStore();
  loading = true;
  /**
   * 0 stands for a year not known yet; pick and openDetails test it before they use the selection.
   */
  year = 0;
  /** 0 for "1月" to 11 for "12月"; -1 before the server's time is known. */
  selectedIndex = -1;

  constructor(private readonly clock: ServerClock = hrClock) {
    makeObservable<MonthlyReportState, 'setNow'>(this, { loading: observable, year: observable, selectedIndex: observable, setNow: action, pick: action });
  }

  /** The server's month now, 1 to 12. */
  get currentMonth(): number {
    return Number(dayKey(this.clock.today()).slice(5, 7));
  }

  get yearMonth(): string {
    return yearMonthText(this.year, this.selectedIndex + 1);
  }

  async start(): Promise<void> {
    try {
      await this.clock.sync();
    } catch (e) {
      LogUtil('MonthlyReportView getData error', errorTextOf(e));
      showToast(errorTextOf(e));
      // Ends the loading state as well, so a failed sync leaves the page with no month instead of
      // waiting on.
      this.setNow(0, -1);
      return;
    }
    const today = dayKey(this.clock.today());
    this.setNow(Number(today.slice(0, 4)), Number(today.slice(5, 7)) - 1);
    // For 2026-05-06 the year is 2026 and the index 4, so yearMonth is "202605" and the request
    // gets the number 202605.
    await this.store.getMonthlyReportList(Number(this.yearMonth));
  }

  pick(index: number): void {
    if (this.year === 0) return;
    this.selectedIndex = index;
    // The index counts from 0 and currentMonth from 1: in May (5) index 4 loads, while 5, June, is
    // refused. The selection has already moved by then, so openDetails refuses that month too.
    if (index >= this.currentMonth) return showTextToast(MONTH_OUT_OF_RANGE_TEXT);
    void this.store.getMonthlyReportList(Number(this.yearMonth));
  }

  async openDetails(): Promise<void> {
    if (this.year === 0 || this.selectedIndex >= this.currentMonth) return showTextToast(MONTH_NO_DETAIL_TEXT);
    await navigateTo(vacationRoutes.monthReportDetails, { params: { reportTimes: this.yearMonth } });
  }

  private setNow(year: number, index: number): void {
    this.year = year;
    this.selectedIndex = index;
    this.loading = false;
  }
}
