import { occurrenceDays, type RepeatRule } from './repeatRules';
import { dayKey, parseWallTime, todayDay, type WallTime } from './wallDays';

export interface CalendarRecord {
  Id: number;
  Name: string;
  Describe: string;
  Flag: number;
  Type: number;
  Status: number;
  ownerId: number;
  /** The owner's default calendar: never deleted, left or unsubscribed. */
  isDefault: boolean;
  /** Colleagues it is shared with and their SharePerm (2 edit, 3 manage, 4 free/busy, other view). */
  shares: Map<number, number>;
  subscribers: Set<number>;
}

export interface ScheduleRecord {
  ScheduleId: number;
  CalendarId: number;
  Subject: string;
  /** Wall-clock texts "yyyy-MM-dd HH:mm" of the first occurrence. */
  BeginTime: string;
  EndTime: string;
  Place: string;
  /** The organiser. */
  UserId: number;
  /** Participants, the organiser first. */
  Users: number[];
  Describe: string;
  FileKeys: string[];
  Alerts: number[];
  Repeat: RepeatRule;
  AllowJoin: boolean;
  /** Names of participants from outside the company directory. */
  guestNames?: Readonly<Record<number, string>>;
}

export type Interval = 1 | 2 | 3;

/** An answer or a removal, kept for the occurrence it was given on and the occurrences its interval reaches. */
interface OccurrenceMark {
  /** Whose it is; null for a removal that applies to everyone. */
  userId: number | null;
  day: number;
  interval: Interval;
  status: number;
  operationTime: string;
  order: number;
}

export interface Relation {
  Group: 1 | 2 | 3;
  SharePerm: number;
}

export interface Occurrence {
  schedule: ScheduleRecord;
  begin: WallTime;
  end: WallTime;
  /** The day the occurrence starts: what status and removal requests name as "Date". */
  startDay: number;
}

/** The book as a data folder keeps it: maps and sets as lists. */
export interface StoredCalendarBook {
  readonly calendars: readonly (Omit<CalendarRecord, 'shares' | 'subscribers'> & { readonly shares: [number, number][]; readonly subscribers: number[] })[];
  readonly schedules: readonly ScheduleRecord[];
  readonly answers: readonly [number, OccurrenceMark[]][];
  readonly removals: readonly [number, OccurrenceMark[]][];
  readonly order: number;
  readonly nextScheduleId: number;
  readonly nextCalendarId: number;
}

/** Repeating schedules are listed this many days either side of today. */
export const LISTED_DAYS = 366;

/** The most occurrences of one schedule a list holds: a daily one over the whole window, and some. */
export const MAX_LISTED = 1000;

/** Organisers have accepted their own schedules; invitees start unanswered. */
const ORGANISER_STATUS = 2;
const UNANSWERED = 0;

const isOnce = (schedule: ScheduleRecord) => schedule.Repeat.Type === 0 && schedule.Repeat.IsCustomize !== true;

const reaches = (mark: OccurrenceMark, day: number) => mark.interval === 3 || (mark.interval === 2 ? day >= mark.day : day === mark.day);

/** The days an occurrence is listed under: every day it covers (within the window, when given), an end at 00:00 not counting the day it ends on. */
export function coveredDays(begin: WallTime, end: WallTime, window?: { from: number; to: number }): number[] {
  const last = Math.min(end.day > begin.day && end.minutes === 0 ? end.day - 1 : Math.max(begin.day, end.day), window?.to ?? Number.POSITIVE_INFINITY);
  const days: number[] = [];
  for (let day = Math.max(begin.day, window?.from ?? begin.day); day <= last; day++) days.push(day);
  return days;
}

/** Calendars, schedules, the answers and removals per occurrence, and whose data changed since his last load. */
export class CalendarBook {
  readonly calendars = new Map<number, CalendarRecord>();
  readonly schedules = new Map<number, ScheduleRecord>();
  private readonly answers = new Map<number, OccurrenceMark[]>();
  private readonly removals = new Map<number, OccurrenceMark[]>();
  private readonly changed = new Set<number>();
  private order = 0;
  private nextScheduleId = 1;
  private nextCalendarId = 1;
  /** Counts the changes, for a data folder to write the book again before the answer. */
  private changes = 0;

  constructor(readonly today: () => number = () => todayDay()) {}

  /** Forgets everything, for a reseed. */
  clear(): void {
    for (const map of [this.calendars, this.schedules, this.answers, this.removals]) map.clear();
    this.changed.clear();
    this.nextScheduleId = 1;
    this.nextCalendarId = 1;
    this.changes++;
  }

  get version(): number {
    return this.changes;
  }

  snapshot(): StoredCalendarBook {
    return {
      calendars: [...this.calendars.values()].map((calendar) => ({ ...calendar, shares: [...calendar.shares], subscribers: [...calendar.subscribers] })),
      schedules: [...this.schedules.values()],
      answers: [...this.answers],
      removals: [...this.removals],
      order: this.order,
      nextScheduleId: this.nextScheduleId,
      nextCalendarId: this.nextCalendarId,
    };
  }

  /** Takes the book a data folder kept, its ids going on from where they were. */
  restore(stored: StoredCalendarBook): void {
    this.clear();
    for (const calendar of stored.calendars) this.calendars.set(calendar.Id, { ...calendar, shares: new Map(calendar.shares), subscribers: new Set(calendar.subscribers) });
    for (const schedule of stored.schedules) this.schedules.set(schedule.ScheduleId, schedule);
    for (const [id, marks] of stored.answers) this.answers.set(id, marks);
    for (const [id, marks] of stored.removals) this.removals.set(id, marks);
    this.order = stored.order;
    this.nextScheduleId = stored.nextScheduleId;
    this.nextCalendarId = stored.nextCalendarId;
  }

  addCalendar(calendar: Omit<CalendarRecord, 'Id'> & { Id?: number }): CalendarRecord {
    const record = { ...calendar, Id: calendar.Id ?? this.nextCalendarId };
    this.nextCalendarId = Math.max(this.nextCalendarId, record.Id + 1);
    this.calendars.set(record.Id, record);
    this.changes++;
    return record;
  }

  addSchedule(schedule: Omit<ScheduleRecord, 'ScheduleId'>): ScheduleRecord {
    if (!parseWallTime(schedule.BeginTime) || !parseWallTime(schedule.EndTime)) throw new Error(`schedule "${schedule.Subject}" has no wall-clock times`);
    const record = { ...schedule, ScheduleId: this.nextScheduleId++ };
    this.schedules.set(record.ScheduleId, record);
    this.touchSchedule(record);
    return record;
  }

  relationOf(userId: number, calendar: CalendarRecord): Relation | null {
    if (calendar.ownerId === userId) return { Group: 1, SharePerm: 3 };
    const perm = calendar.shares.get(userId);
    if (perm !== undefined) return { Group: 2, SharePerm: perm };
    if (calendar.subscribers.has(userId)) return { Group: 3, SharePerm: 1 };
    return null;
  }

  /** The user's calendars: his own, then those shared with him, then his subscriptions. */
  calendarsOf(userId: number): { calendar: CalendarRecord; relation: Relation }[] {
    const listed = [...this.calendars.values()].flatMap((calendar) => {
      const relation = this.relationOf(userId, calendar);
      return relation ? [{ calendar, relation }] : [];
    });
    const isOwnDefault = (entry: { calendar: CalendarRecord; relation: Relation }) => Number(entry.relation.Group === 1 && entry.calendar.isDefault);
    return listed.sort((a, b) => a.relation.Group - b.relation.Group || isOwnDefault(b) - isOwnDefault(a));
  }

  defaultCalendarOf(userId: number): CalendarRecord | undefined {
    return [...this.calendars.values()].find((calendar) => calendar.ownerId === userId && calendar.isDefault);
  }

  /** Its own schedules, and in a user's default calendar those he is invited to and does not see in their own calendar. */
  schedulesIn(calendar: CalendarRecord, userId: number): ScheduleRecord[] {
    const own = [...this.schedules.values()].filter((s) => s.CalendarId === calendar.Id);
    if (!calendar.isDefault || calendar.ownerId !== userId) return own;
    const invited = [...this.schedules.values()].filter((s) => {
      if (s.CalendarId === calendar.Id || !s.Users.includes(userId)) return false;
      const home = this.calendars.get(s.CalendarId);
      return !home || this.relationOf(userId, home) === null;
    });
    return [...own, ...invited];
  }

  /** The occurrences the user sees that cover days within [from, to]. */
  occurrencesOf(schedule: ScheduleRecord, userId: number, from: number, to: number): Occurrence[] {
    const begin = parseWallTime(schedule.BeginTime)!;
    const end = parseWallTime(schedule.EndTime)!;
    const length = Math.max(0, end.day - begin.day);
    return occurrenceDays(schedule.Repeat, begin.day, from - length, to)
      .filter((day) => !this.isRemoved(schedule, userId, day))
      .map((day) => ({ schedule, startDay: day, begin: { day, minutes: begin.minutes }, end: { day: day + length, minutes: end.minutes } }));
  }

  /** The days a list covers of a schedule: a year either side of today for repeats, as long from its first day for a one-off. */
  listedWindow(schedule: ScheduleRecord): { from: number; to: number } {
    if (isOnce(schedule)) {
      const first = parseWallTime(schedule.BeginTime)!.day;
      return { from: first, to: first + 2 * LISTED_DAYS };
    }
    const today = this.today();
    return { from: today - LISTED_DAYS, to: today + LISTED_DAYS };
  }

  /** Every occurrence of a one-off schedule, a repeat's within a year of today: at most `MAX_LISTED` of them. */
  listedOccurrences(schedule: ScheduleRecord, userId: number): Occurrence[] {
    const first = parseWallTime(schedule.BeginTime)!.day;
    if (isOnce(schedule)) return this.occurrencesOf(schedule, userId, first, first);
    const { from, to } = this.listedWindow(schedule);
    return this.occurrencesOf(schedule, userId, from, to).slice(0, MAX_LISTED);
  }

  /** The occurrence starting on that day, or the one listed under it. */
  occurrenceAt(schedule: ScheduleRecord, userId: number, day: number, { listedUnder = false } = {}): Occurrence | null {
    const end = parseWallTime(schedule.EndTime)!;
    const length = Math.max(0, end.day - parseWallTime(schedule.BeginTime)!.day);
    const found = this.occurrencesOf(schedule, userId, day - length, day);
    return found.find((o) => (listedUnder ? coveredDays(o.begin, o.end).includes(day) : o.startDay === day)) ?? null;
  }

  statusOf(schedule: ScheduleRecord, userId: number, day: number): number {
    if (!schedule.Users.includes(userId)) return UNANSWERED;
    const mark = this.latest(this.answers.get(schedule.ScheduleId), userId, day);
    if (mark) return mark.status;
    return userId === schedule.UserId ? ORGANISER_STATUS : UNANSWERED;
  }

  operationTimeOf(schedule: ScheduleRecord, userId: number, day: number): string | null {
    return this.latest(this.answers.get(schedule.ScheduleId), userId, day)?.operationTime ?? null;
  }

  answer(schedule: ScheduleRecord, userId: number, day: number, interval: Interval, status: number): void {
    this.mark(this.answers, schedule, { userId, day, interval, status });
    this.touchSchedule(schedule);
  }

  /** For everyone, or for one invitee only; all occurrences for everyone drops the schedule. */
  remove(schedule: ScheduleRecord, forUser: number | null, day: number, interval: Interval): void {
    this.touchSchedule(schedule);
    if (forUser === null && interval === 3) {
      this.schedules.delete(schedule.ScheduleId);
      return;
    }
    this.mark(this.removals, schedule, { userId: forUser, day, interval, status: 0 });
  }

  join(schedule: ScheduleRecord, userId: number): void {
    schedule.Users.push(userId);
    this.answer(schedule, userId, parseWallTime(schedule.BeginTime)!.day, 3, ORGANISER_STATUS);
  }

  deleteCalendar(calendar: CalendarRecord): void {
    this.touchCalendar(calendar);
    for (const schedule of [...this.schedules.values()]) if (schedule.CalendarId === calendar.Id) this.remove(schedule, null, 0, 3);
    this.calendars.delete(calendar.Id);
  }

  leave(calendar: CalendarRecord, userId: number, group: 2 | 3): void {
    if (group === 2) calendar.shares.delete(userId);
    else calendar.subscribers.delete(userId);
    this.touchCalendar(calendar);
    this.changed.add(userId);
  }

  /** True once something touching the user changed, until his next load. */
  hasChanged(userId: number): boolean {
    return this.changed.has(userId);
  }

  markLoaded(userId: number): void {
    this.changed.delete(userId);
  }

  private isRemoved(schedule: ScheduleRecord, userId: number, day: number): boolean {
    return (this.removals.get(schedule.ScheduleId) ?? []).some((mark) => (mark.userId === null || mark.userId === userId) && reaches(mark, day));
  }

  private latest(marks: readonly OccurrenceMark[] | undefined, userId: number, day: number): OccurrenceMark | undefined {
    let found: OccurrenceMark | undefined;
    for (const mark of marks ?? []) if (mark.userId === userId && reaches(mark, day) && (!found || mark.order > found.order)) found = mark;
    return found;
  }

  private mark(store: Map<number, OccurrenceMark[]>, schedule: ScheduleRecord, mark: Omit<OccurrenceMark, 'order' | 'operationTime'>): void {
    const list = store.get(schedule.ScheduleId) ?? [];
    const now = new Date();
    list.push({ ...mark, order: ++this.order, operationTime: `${dayKey(todayDay(now))} ${now.toTimeString().slice(0, 8)}` });
    store.set(schedule.ScheduleId, list);
  }

  private touchCalendar(calendar: CalendarRecord): void {
    this.changes++;
    this.changed.add(calendar.ownerId);
    for (const userId of calendar.shares.keys()) this.changed.add(userId);
    for (const userId of calendar.subscribers) this.changed.add(userId);
  }

  private touchSchedule(schedule: ScheduleRecord): void {
    this.changes++;
    const calendar = this.calendars.get(schedule.CalendarId);
    if (calendar) this.touchCalendar(calendar);
    for (const userId of schedule.Users) this.changed.add(userId);
  }
}
