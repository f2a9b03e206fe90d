import { makeObservable, observableRef, runInAction } from 'mobx';
import { LogUtil } from '@/core/log/LogUtil';
import { errorTextOf } from '@/net/ApiResult';
import type { EmployeeInfo } from '@/contacts';
import { CALENDAR_GROUP } from '../models/calendarCodes';
import { type CalendarInfo, type CalendarItem, type ScheduleItem, scheduleItemsOfCalendar } from '../models/calendarModels';
import type { CalendarService } from '../services/CalendarService';
import type { CalendarStore } from '../stores/CalendarStore';

export interface CalendarDetailSources {
  service: () => CalendarService;
  toast: (text: string | null) => void;
  person: (userId: number) => EmployeeInfo;
}

export interface Removal {
  action: string;
  confirmation: string;
  done: string;
}

/** The sheet's action, the dialog's question and the toast after it, by the user's relation. */
export function removalOf(group: number): Removal {
  if (group === CALENDAR_GROUP.own) return { action: '删除日历', confirmation: '删除后，该日历下所有日程将删除且不可回复邮件！', done: '已删除日历' };
  if (group === CALENDAR_GROUP.shared) return { action: '退出日历', confirmation: '退出后，将无法查看或编辑相关日程。', done: '已退出日历' };
  return { action: '取消订阅', confirmation: '取消订阅后，将无法查看或编辑相关日程。', done: '已取消订阅' };
}

/** One calendar's detail, its schedules and its removal. */
export class CalendarDetailState {
  info: CalendarInfo | null = null;
  schedules: readonly ScheduleItem[] = [];
  readonly calendar: CalendarItem | null;

  constructor(
    private readonly store: CalendarStore,
    readonly id: number,
    private readonly sources: CalendarDetailSources,
  ) {
    this.calendar = store.findInList(id);
    makeObservable(this, { info: observableRef, schedules: observableRef });
  }

  /** A failed or broken load leaves the name alone on the page. */
  async loadCalendarDetail(): Promise<void> {
    const calendar = this.calendar;
    try {
      const answer = await this.sources.service().getCalendarById(this.id);
      if (!answer.success || !answer.result) return;
      const info = answer.result;
      const schedules = calendar ? scheduleItemsOfCalendar(calendar, info.Schedules) : [];
      runInAction(() => {
        this.info = info;
        this.schedules = schedules;
      });
    } catch (e) {
      LogUtil('CalendarDetailPage load error ->', errorTextOf(e));
    }
  }

  /** "(李四)创建 · 3位同事订阅"; none for an own calendar or before the detail came. */
  get creatorLine(): string | null {
    if (!this.calendar || this.calendar.Group === CALENDAR_GROUP.own || !this.info) return null;
    const name = this.sources.person(this.info.UserId).Name ?? '';
    const count = this.info.ShareUserCount;
    return `(${name})创建 · ${count !== 0 ? `${count}位同事订阅` : '暂无同事订阅'}`;
  }

  /**
   * True once the calendar is gone from the user's list (the dialog and page then close); false leaves
   * both open so he can try again. A calendar he left is no longer ticked.
   */
  async removeCalendar(): Promise<boolean> {
    const calendar = this.calendar;
    if (!calendar) return false;
    const removal = removalOf(calendar.Group);
    try {
      const answer = calendar.Group === CALENDAR_GROUP.own ? await this.sources.service().deleteCalendar(calendar.Id) : await this.sources.service().cancelCalendar(calendar.Id, calendar.Group);
      if (!answer.success) {
        this.sources.toast(answer.message);
        return false;
      }
      this.sources.toast(removal.done);
      this.store.uncheckCalendar(calendar.Id);
      void this.store.queryCalendarList();
      return true;
    } catch (e) {
      this.sources.toast(errorTextOf(e));
      return false;
    }
  }
}
