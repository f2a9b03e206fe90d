import type { DataStore } from '../data/DataStore';
import { type CalendarBook, type CalendarRecord, coveredDays, type Occurrence, type Relation, type ScheduleRecord } from './CalendarBook';
import { dayKey, wallText } from './wallDays';

/** What a calendar shared for free and busy times says of a schedule: that the time is taken. */
export const BUSY_SUBJECT = '忙碌';

/** A calendar shared "可查看闲忙" shows the times of the schedules its viewer does not take part in, and nothing of them else. */
export const showsBusyOnly = (relation: Relation, schedule: ScheduleRecord, userId: number) => relation.Group === 2 && relation.SharePerm === 4 && !schedule.Users.includes(userId);

/** The most entries one schedule puts in a list: a daily one over the listed window, twice. */
export const MAX_LISTED_ITEMS = 1500;

/** The days a list was asked for, inclusive: the month a screen shows and the days around it. */
export interface ListWindow {
  from: number;
  to: number;
}

/** One listed occurrence per day it covers, with the caller's own status; within `asked` only, when given. */
export function scheduleItemsOf(book: CalendarBook, calendar: CalendarRecord, relation: Relation, userId: number, asked?: ListWindow): Record<string, unknown>[] {
  return book.schedulesIn(calendar, userId).flatMap((schedule) => {
    const window = asked ?? book.listedWindow(schedule);
    const occurrences = asked ? book.occurrencesOf(schedule, userId, asked.from, asked.to) : book.listedOccurrences(schedule, userId);
    const items: Record<string, unknown>[] = [];
    for (const occurrence of occurrences) {
      items.push(...occurrenceItems(book, occurrence, userId, showsBusyOnly(relation, schedule, userId), window));
      if (items.length >= MAX_LISTED_ITEMS) return items.slice(0, MAX_LISTED_ITEMS);
    }
    return items;
  });
}

/** An occurrence under each day it covers within the listed window, so that a long one costs no more than the window. */
function occurrenceItems(book: CalendarBook, { schedule, begin, end, startDay }: Occurrence, userId: number, busyOnly: boolean, window: { from: number; to: number }): Record<string, unknown>[] {
  const status = book.statusOf(schedule, userId, startDay);
  const isRepeat = schedule.Repeat.Type !== 0 || schedule.Repeat.IsCustomize === true;
  return coveredDays(begin, end, window).map((day) => ({
    Status: status,
    EndTime: wallText(end),
    IsRepeat: isRepeat,
    BeginTime: wallText(begin),
    ScheduleId: schedule.ScheduleId,
    ScheduleDate: dayKey(day),
    Subject: busyOnly ? BUSY_SUBJECT : schedule.Subject,
    Place: busyOnly ? '' : schedule.Place,
  }));
}

export function calendarItemJson(book: CalendarBook, calendar: CalendarRecord, relation: Relation, userId: number, asked?: ListWindow): Record<string, unknown> {
  return {
    Id: calendar.Id,
    Name: calendar.Name,
    Describe: calendar.Describe,
    Flag: calendar.Flag,
    Type: calendar.Type,
    Group: relation.Group,
    Status: calendar.Status,
    IsDefault: calendar.isDefault && relation.Group === 1,
    Schedules: scheduleItemsOf(book, calendar, relation, userId, asked),
    SharePerm: relation.SharePerm,
  };
}

export function calendarInfoJson(book: CalendarBook, calendar: CalendarRecord, relation: Relation, userId: number): Record<string, unknown> {
  return {
    Describe: calendar.Describe,
    Group: relation.Group,
    Schedules: scheduleItemsOf(book, calendar, relation, userId),
    ShareUserCount: calendar.subscribers.size,
    UserSharePerm: relation.SharePerm,
    Flag: calendar.Flag,
    Name: calendar.Name,
    SubUserIds: [...calendar.subscribers],
    Type: calendar.Type,
    UserId: calendar.ownerId,
    SubUserCount: calendar.subscribers.size,
    Id: calendar.Id,
    ShareUsers: [...calendar.shares].map(([UserId, SharePerm]) => ({ UserId, SharePerm })),
  };
}

export function scheduleDetailJson(book: CalendarBook, data: DataStore, occurrence: Occurrence, calendar: CalendarRecord, userId: number): Record<string, unknown> {
  const { schedule, begin, end, startDay } = occurrence;
  return {
    ScheduleId: schedule.ScheduleId,
    CalendarId: calendar.Id,
    Subject: schedule.Subject,
    BeginTime: wallText(begin),
    EndTime: wallText(end),
    Place: schedule.Place,
    UserId: schedule.UserId,
    Users: schedule.Users.map((id) => ({
      UserId: id,
      GivenName: data.userById(id)?.info.Name ?? schedule.guestNames?.[id] ?? '',
      Status: book.statusOf(schedule, id, startDay),
      Date: dayKey(startDay),
      OperationTime: book.operationTimeOf(schedule, id, startDay),
    })),
    Describe: schedule.Describe,
    FileKeys: schedule.FileKeys,
    Alerts: schedule.Alerts,
    Repeat: schedule.Repeat,
    AllowJoin: schedule.AllowJoin,
    Status: book.statusOf(schedule, userId, startDay),
  };
}
