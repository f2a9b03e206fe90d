/*
 * Turns parsed server JSON into typed calendar and schedule records, and some of those records
 * back into JSON. Each reader first makes sure it has an object, then takes key by key: a required
 * value that is missing or of the wrong kind throws, an optional one becomes null. Nothing is
 * returned half read, so one bad field fails the whole record, and a bad nested entry fails the
 * record around it. Schedules nested in a calendar stay raw objects until scheduleItemsOfCalendar
 * gives them their calendar's values and reads them.
 */
import { asMap, intList, type JsonMap, listOrEmpty, optionalBool, optionalInt, optionalText, requiredBool, requiredInt, requiredList, requiredText } from './jsonReaders';

/** One entry of the calendar list. */
export interface CalendarItem {
  Id: number;
  Name: string;
  Describe: string | null;
  Flag: number;
  Type: number;
  /** 1 own, 2 shared with the user, 3 subscribed. */
  Group: number;
  /**
   * Null when the server left the key out or sent null.
   */
  Status: number | null;
  IsDefault: boolean;
  /** The server's schedule objects, as they came. */
  Schedules: JsonMap[];
  /**
   * The code that sharePermText turns into the permission text on the detail page.
   */
  SharePerm: number;
}

export interface CalendarInfo {
  /**
   * An empty text when the server sent none, so unlike CalendarItem it needs no null check.
   */
  Describe: string;
  Group: number;
  Schedules: JsonMap[];
  /**
   * Goes into the creator line of the detail page, where 0 has a wording of its own.
   */
  ShareUserCount: number;
  UserSharePerm: number;
  Flag: number;
  Name: string;
  SubUserIds: number[];
  Type: number;
  /** The creator. */
  UserId: number;
  SubUserCount: number;
  Id: number;
  ShareUsers: unknown[];
}

/** One occurrence of a schedule, listed under the day `ScheduleDate`. */
export interface ScheduleItem {
  /** The user's own answer: 1 done, 2 accepted, 3 to do, 4 rejected. */
  Status: number;
  /**
   * Group, like Type, Flag and CalendarId, is the owning calendar's value when the item was built
   * by scheduleItemsOfCalendar.
   */
  Group: number;
  Type: number;
  /** Wall-clock texts "yyyy-MM-dd HH:mm", seconds allowed. */
  EndTime: string;
  IsRepeat: boolean;
  BeginTime: string;
  CalendarId: number;
  ScheduleId: number;
  ScheduleDate: string;
  Flag: number;
  Subject: string;
  Place: string | null;
}

export interface ScheduleRepeatRule {
  /**
   * With 0 the schedule page shows no repeat line.
   */
  Type: number;
  Frequency: number | null;
  /** Weekdays 1-7 of a weekly custom rule, month days of a monthly one. */
  Particulars: number[];
  /**
   * Carried through unchecked in both directions, so whoever uses it has to test its kind first.
   */
  EndTime: unknown;
  IsCustomize: boolean | null;
}

export interface ScheduleParticipant {
  /**
   * Null for someone the directory cannot be asked about; the page then falls back on GivenName.
   */
  UserId: number | null;
  /**
   * Not checked on reading; the page shows it only when it is a text.
   */
  GivenName: unknown;
  Status: number | null;
  Date: string | null;
  OperationTime: unknown;
}

export interface ScheduleDetail {
  ScheduleId: number;
  CalendarId: number;
  Subject: string;
  BeginTime: string;
  EndTime: string;
  Place: string | null;
  UserId: number | null;
  /** Null when the server sent none, not an empty list. */
  Users: ScheduleParticipant[] | null;
  Describe: string | null;
  FileKeys: unknown[];
  Alerts: number[];
  Repeat: ScheduleRepeatRule;
  AllowJoin: boolean | null;
  /**
   * The answer that lights up one of the status buttons on the schedule page.
   */
  Status: number | null;
}

export interface OptionItem {
  label: string;
  value: number;
}

/**
 * Throws on a missing Flag or IsDefault but reads a missing Status as null. The group is read from
 * "Group", while calendarItemToJson writes it as "IsOwn", so the two are not inverses of each
 * other.
 */
export function calendarItemFromJson(value: unknown): CalendarItem {
  const json = asMap(value, 'calendar');
  return {
    Id: requiredInt(json, 'Id'),
    Name: requiredText(json, 'Name'),
    Describe: optionalText(json, 'Describe'),
    Flag: requiredInt(json, 'Flag'),
    Type: requiredInt(json, 'Type'),
    Group: requiredInt(json, 'Group'),
    Status: optionalInt(json, 'Status'),
    IsDefault: requiredBool(json, 'IsDefault'),
    Schedules: requiredList(json, 'Schedules').map((s) => asMap(s, 'Schedules')),
    SharePerm: requiredInt(json, 'SharePerm'),
  };
}

/** The group goes out as "IsOwn". */
export function calendarItemToJson(item: CalendarItem): JsonMap {
  // Null values go out as null rather than being dropped, and the Schedules array is the item's
  // own, not a copy.
  return {
    Id: item.Id,
    Name: item.Name,
    Describe: item.Describe,
    Flag: item.Flag,
    Type: item.Type,
    IsOwn: item.Group,
    Status: item.Status,
    IsDefault: item.IsDefault,
    Schedules: item.Schedules,
    SharePerm: item.SharePerm,
  };
}

/**
 * A description that is null and one that is missing both become ''. SubUserIds is checked number
 * by number, whereas the entries of ShareUsers are copied into a new array unchecked.
 */
export function calendarInfoFromJson(value: unknown): CalendarInfo {
  const json = asMap(value, 'calendar detail');
  return {
    Describe: optionalText(json, 'Describe') ?? '',
    Group: requiredInt(json, 'Group'),
    Schedules: requiredList(json, 'Schedules').map((s) => asMap(s, 'Schedules')),
    ShareUserCount: requiredInt(json, 'ShareUserCount'),
    UserSharePerm: requiredInt(json, 'UserSharePerm'),
    Flag: requiredInt(json, 'Flag'),
    Name: requiredText(json, 'Name'),
    SubUserIds: intList('SubUserIds', requiredList(json, 'SubUserIds')),
    Type: requiredInt(json, 'Type'),
    UserId: requiredInt(json, 'UserId'),
    SubUserCount: requiredInt(json, 'SubUserCount'),
    Id: requiredInt(json, 'Id'),
    ShareUsers: [...requiredList(json, 'ShareUsers')],
  };
}

/**
 * Place is the one field that may be missing. Group, Type, Flag and CalendarId are required too,
 * so a schedule that lacks them has to go through scheduleItemsOfCalendar.
 */
export function scheduleItemFromJson(value: unknown): ScheduleItem {
  const json = asMap(value, 'schedule');
  return {
    Status: requiredInt(json, 'Status'),
    Group: requiredInt(json, 'Group'),
    Type: requiredInt(json, 'Type'),
    EndTime: requiredText(json, 'EndTime'),
    IsRepeat: requiredBool(json, 'IsRepeat'),
    BeginTime: requiredText(json, 'BeginTime'),
    CalendarId: requiredInt(json, 'CalendarId'),
    ScheduleId: requiredInt(json, 'ScheduleId'),
    ScheduleDate: requiredText(json, 'ScheduleDate'),
    Flag: requiredInt(json, 'Flag'),
    Subject: requiredText(json, 'Subject'),
    Place: optionalText(json, 'Place'),
  };
}

/** The calendar's values go into each of its schedule objects before they are read. */
export function scheduleItemsOfCalendar(calendar: Pick<CalendarItem, 'Id' | 'Flag' | 'Group' | 'Type'>, schedules: readonly JsonMap[]): ScheduleItem[] {
  // One schedule that cannot be read throws out of the map, and the caller gets no list at all.
  return schedules.map((schedule) => {
    // Has to run before the read, which throws without these four keys. It changes the caller's
    // objects in place and overwrites what they held under the same keys: with calendar 7 of Flag
    // 6, Group 2 and Type 1, { ScheduleId: 12 } gains CalendarId 7 and those three values.
    Object.assign(schedule, { CalendarId: calendar.Id, Flag: calendar.Flag, Group: calendar.Group, Type: calendar.Type });
    return scheduleItemFromJson(schedule);
  });
}

/**
 * A missing rule throws, since undefined is not an object, but a bare { Type: 0 } is enough: it
 * gives Frequency null, Particulars [], EndTime undefined and IsCustomize null.
 */
export function repeatRuleFromJson(value: unknown): ScheduleRepeatRule {
  const json = asMap(value, 'Repeat');
  return {
    Type: requiredInt(json, 'Type'),
    Frequency: optionalInt(json, 'Frequency'),
    Particulars: intList('Particulars', listOrEmpty(json, 'Particulars')),
    EndTime: json.EndTime,
    IsCustomize: optionalBool(json, 'IsCustomize'),
  };
}

/**
 * An EndTime that was missing is still a key here, holding undefined; JSON.stringify leaves such a
 * key out.
 */
export function repeatRuleToJson(rule: ScheduleRepeatRule): JsonMap {
  return { Type: rule.Type, Frequency: rule.Frequency, Particulars: rule.Particulars, EndTime: rule.EndTime, IsCustomize: rule.IsCustomize };
}

/**
 * No field is required, yet one that is present with the wrong kind, such as a text for UserId,
 * still throws and fails the whole schedule detail.
 */
export function participantFromJson(value: unknown): ScheduleParticipant {
  const json = asMap(value, 'Users');
  return { UserId: optionalInt(json, 'UserId'), GivenName: json.GivenName, Status: optionalInt(json, 'Status'), Date: optionalText(json, 'Date'), OperationTime: json.OperationTime };
}

/**
 * Works because the field names are the JSON keys; renaming a field would rename the key that is
 * sent.
 */
export function participantToJson(participant: ScheduleParticipant): JsonMap {
  return { ...participant };
}

export function scheduleDetailFromJson(value: unknown): ScheduleDetail {
  const json = asMap(value, 'schedule detail');
  // Looked at before the list is read, because requiredList throws on null and listOrEmpty would
  // turn "none sent" into an empty list.
  const users = json.Users;
  return {
    ScheduleId: requiredInt(json, 'ScheduleId'),
    CalendarId: requiredInt(json, 'CalendarId'),
    Subject: requiredText(json, 'Subject'),
    BeginTime: requiredText(json, 'BeginTime'),
    EndTime: requiredText(json, 'EndTime'),
    Place: optionalText(json, 'Place'),
    UserId: optionalInt(json, 'UserId'),
    Users: users === undefined || users === null ? null : requiredList(json, 'Users').map(participantFromJson),
    Describe: optionalText(json, 'Describe'),
    FileKeys: [...listOrEmpty(json, 'FileKeys')],
    Alerts: intList('Alerts', listOrEmpty(json, 'Alerts')),
    Repeat: repeatRuleFromJson(json.Repeat),
    AllowJoin: optionalBool(json, 'AllowJoin'),
    Status: optionalInt(json, 'Status'),
  };
}

/**
 * Users is left out when null and written as [] when empty, so the difference made on reading
 * survives the way back. Other null fields, such as Place, are written as null.
 */
export function scheduleDetailToJson(detail: ScheduleDetail): JsonMap {
  return {
    ScheduleId: detail.ScheduleId,
    CalendarId: detail.CalendarId,
    Subject: detail.Subject,
    BeginTime: detail.BeginTime,
    EndTime: detail.EndTime,
    Place: detail.Place,
    UserId: detail.UserId,
    ...(detail.Users === null ? {} : { Users: detail.Users.map(participantToJson) }),
    Describe: detail.Describe,
    FileKeys: detail.FileKeys,
    Alerts: detail.Alerts,
    Repeat: repeatRuleToJson(detail.Repeat),
    AllowJoin: detail.AllowJoin,
    Status: detail.Status,
  };
}
