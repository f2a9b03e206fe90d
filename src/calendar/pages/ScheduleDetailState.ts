import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LogUtil } from '@/core/log/LogUtil';
import { errorTextOf } from '@/net/ApiResult';
import type { EmployeeInfo } from '@/contacts';
import { datePart, isAllDayEnd, parseWallTime, timePart } from '../dates/wallTimes';
import { partsOf, weekdayOf } from '../dates/calendarDates';
import { STATUS_ACCEPTED, STATUS_DELETE, STATUS_REJECTED, STATUS_TODO } from '../models/calendarCodes';
import type { CalendarItem, ScheduleDetail, ScheduleItem, ScheduleParticipant } from '../models/calendarModels';
import type { CalendarService } from '../services/CalendarService';
import type { CalendarStore } from '../stores/CalendarStore';

export interface ScheduleDetailSources {
  service: () => CalendarService;
  toast: (text: string | null) => void;
  person: (userId: number) => EmployeeInfo;
  currentUserId: () => number;
  /** The interval for a repeating schedule, or null when the user chose none. */
  chooseInterval: (actionText: string) => Promise<number | null>;
  /** Closes the page with its result. */
  close: (result: boolean) => void;
  /** Waits the 300 ms before the page closes after a deletion. */
  later: (run: () => void) => void;
}

const ONE_OCCURRENCE = 1;

/** The words before "仅此日程" and its sisters. */
export function actionTextOf(status: number): string {
  if (status === STATUS_REJECTED) return '拒绝';
  if (status === STATUS_ACCEPTED) return '接受';
  if (status === STATUS_TODO) return '待办';
  if (status === STATUS_DELETE) return '删除';
  return '已办';
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "2025年03月01日 周六 09:00 - 10:30", or "全天" for an end at 23:59; empty for a begin that does not read. */
export function detailTimeText(store: CalendarStore, detail: Pick<ScheduleDetail, 'BeginTime' | 'EndTime'>): string {
  const begin = parseWallTime(detail.BeginTime);
  if (!begin) return '';
  const { year, month, day } = partsOf(begin.day);
  const range = isAllDayEnd(detail.EndTime) ? '全天' : `${timePart(detail.BeginTime).slice(0, 5)} - ${timePart(detail.EndTime).slice(0, 5)}`;
  return `${year}年${twoDigits(month)}月${twoDigits(day)}日 ${store.getWeek(weekdayOf(begin.day))} ${range}`;
}

/** One occurrence's detail, and the user's answers, deletion and joining. */
export class ScheduleDetailState {
  loading = true;
  detail: ScheduleDetail | null = null;
  timeText = '';
  organiser: EmployeeInfo | null = null;
  myParticipant: ScheduleParticipant | null = null;
  expanded = false;
  /** A request of the page is on its way: another tap waits for its answer. */
  busy = false;
  /** The user's own requests so far, so a reload begun before one does not undo it. */
  private requests = 0;
  readonly calendar: CalendarItem | null;

  constructor(
    private readonly store: CalendarStore,
    readonly schedule: ScheduleItem,
    private readonly sources: ScheduleDetailSources,
  ) {
    this.calendar = store.findInList(schedule.CalendarId);
    makeObservable(this, { loading: observable, detail: observableRef, timeText: observable, organiser: observableRef, myParticipant: observableRef, expanded: observable, busy: observable, toggleExpanded: action });
  }

  get mayEdit(): boolean {
    return this.calendar !== null && (this.calendar.Group === 1 || this.calendar.SharePerm === 2 || this.calendar.SharePerm === 3);
  }

  async loadCurrentScheduleDetail(): Promise<void> {
    const { ScheduleId, ScheduleDate, CalendarId } = this.schedule;
    // Opened from a notice, the page may come before the home page asked.
    void this.store.loadZone();
    try {
      const answer = await this.sources.service().getScheduleById(ScheduleId, ScheduleDate, CalendarId);
      if (!answer.success) LogUtil('ScheduleDetailPage load error ->', answer.message);
      this.onScheduleDetailLoaded(answer.success ? answer.result : null);
    } catch (e) {
      LogUtil('ScheduleDetailPage load error ->', errorTextOf(e));
      this.onScheduleDetailLoaded(null);
    }
  }

  /** Another user's answer arrives with the list's poll; a reload during the user's own request would undo it. */
  async followListLoad(): Promise<void> {
    if (this.busy || this.loading) return;
    const { ScheduleId, ScheduleDate, CalendarId } = this.schedule;
    const requestsBefore = this.requests;
    try {
      const answer = await this.sources.service().getScheduleById(ScheduleId, ScheduleDate, CalendarId);
      // An answer the user gave meanwhile is newer than what this read found.
      if (answer.success && !this.busy && this.requests === requestsBefore) this.onScheduleDetailLoaded(answer.result);
    } catch (e) {
      LogUtil('ScheduleDetailPage reload error ->', errorTextOf(e));
    }
  }

  private onScheduleDetailLoaded(detail: ScheduleDetail | null): void {
    const userId = this.sources.currentUserId();
    const mine = detail?.Users?.filter((u) => u.UserId === userId) ?? [];
    runInAction(() => {
      this.loading = false;
      if (!detail) return;
      this.detail = detail;
      this.organiser = detail.UserId === null ? null : this.sources.person(detail.UserId);
      this.myParticipant = mine.length === 1 ? mine[0] : null;
      this.timeText = detailTimeText(this.store, detail);
    });
  }

  toggleExpanded(): void {
    this.expanded = !this.expanded;
  }

  async confirmScheduleStatusChange(status: number): Promise<void> {
    const detail = this.detail;
    if (!detail || this.busy) return;
    const interval = detail.Repeat.Type === 0 ? ONE_OCCURRENCE : await this.sources.chooseInterval(actionTextOf(status));
    if (interval !== null) await this.setScheduleStatus(status, interval);
  }

  async setScheduleStatus(status: number, interval: number): Promise<void> {
    const detail = this.detail;
    if (!detail || this.busy) return;
    runInAction(() => (this.busy = true));
    this.requests += 1;
    let closing = false;
    try {
      if (status === STATUS_DELETE) closing = await this.deleteOccurrences(detail, interval);
      else await this.answer(detail, status, interval);
    } catch (e) {
      this.sources.toast(errorTextOf(e));
    } finally {
      // A deleted occurrence takes no more taps in the 300 ms before the page closes.
      if (!closing) runInAction(() => (this.busy = false));
    }
  }

  /** True when the occurrences are gone and the page is about to close. */
  private async deleteOccurrences(detail: ScheduleDetail, interval: number): Promise<boolean> {
    const answer = await this.sources.service().deleteSchedule(detail.ScheduleId, datePart(detail.BeginTime), interval, detail.CalendarId);
    if (!answer.success) {
      this.sources.toast(answer.message);
      return false;
    }
    this.sources.toast('已删除日程');
    void this.store.queryCalendarList();
    this.sources.later(() => this.sources.close(true));
    return true;
  }

  /** The shown occurrence at once; later or all occurrences come with a reload of the list. */
  private async answer(detail: ScheduleDetail, status: number, interval: number): Promise<void> {
    const answer = await this.sources.service().updateScheduleStatus(detail.ScheduleId, status, datePart(detail.BeginTime), interval);
    if (!answer.success) {
      this.sources.toast(answer.message);
      return;
    }
    runInAction(() => {
      this.detail = { ...detail, Status: status };
      if (this.myParticipant) {
        const mine = { ...this.myParticipant, Status: status };
        this.detail.Users = (detail.Users ?? []).map((u) => (u === this.myParticipant ? mine : u));
        this.myParticipant = mine;
      }
    });
    this.store.applyStatus(this.schedule, status);
    if (interval !== ONE_OCCURRENCE) void this.store.queryCalendarList();
  }

  async joinCurrentSchedule(): Promise<void> {
    const detail = this.detail;
    if (!detail || this.busy) return;
    runInAction(() => (this.busy = true));
    this.requests += 1;
    try {
      const answer = await this.sources.service().joinSchedule(detail.ScheduleId);
      if (!answer.success) {
        this.sources.toast(answer.message);
        return;
      }
      this.sources.toast('已加入日程');
      await this.loadCurrentScheduleDetail();
    } catch (e) {
      this.sources.toast(errorTextOf(e));
    } finally {
      runInAction(() => (this.busy = false));
    }
  }
}
