/*
 * Wraps the calendar endpoints as methods that resolve with an ApiResult. Each builds its url
 * under the inherited base url, sends through the inherited client or a shared helper, and has the
 * body turned into a result. Calls that change something go out under a request key, reads do not.
 * The list, the schedule detail and the two deletions read the body's "Data" through one function;
 * the others leave the body to ApiResult or to the helper.
 */
import { ApiResult } from '@/net/ApiResult';
import { ApiServiceBase } from '@/net/ApiServiceBase';
import { httpGet } from '@/net/httpRequests';
import { keyedPost, keyedPut, withRequestKey } from '@/net/keyedRequests';
import { requestResult } from '@/net/requestResult';
import { dayKey, type ShownDays } from '../dates/calendarDates';
import { type CalendarInfo, type CalendarItem, calendarInfoFromJson, calendarItemFromJson, type ScheduleDetail, scheduleDetailFromJson } from '../models/calendarModels';

/**
 * Spread into the headers of both deletions, which send no body and so have no content type to
 * name.
 */
const NO_BODY = { headers: { 'Content-Type': false } } as const;

/**
 * The body's "Data" as the result. A body that says it failed is a failure with its own message:
 * a refused deletion or join must not be shown as done.
 */
function dataResult<T>(body: unknown, read: (data: unknown) => T): ApiResult<T> {
  // An array is an object to typeof, so it is ruled out separately. Anything else that is no
  // object becomes null, and both lookups below then give undefined.
  const json = body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
  // Only an explicit false counts as failed; a body without Success goes on to be read.
  if (json?.Success === false) return ApiResult.fromJson<T>(json);
  return ApiResult.ok(read(json?.Data));
}

export class CalendarService extends ApiServiceBase {
  private url(path: string): string {
    return `${this.baseUrl}/api/calendar/${path}`;
  }

  /** Occurrences within `shown` only, when given. A body that does not fit is a failed result naming what was wrong. */
  getCalendarList(shown?: ShownDays): Promise<ApiResult<CalendarItem[]>> {
    const params = shown ? { BeginDate: dayKey(shown.from), EndDate: dayKey(shown.to) } : undefined;
    return requestResult(
      () => this.client.get(this.url('Calendar/GetList'), { params }),
      (body) =>
        dataResult(body, (list) => {
          // Catches a missing "Data" too, since undefined is no array.
          if (!Array.isArray(list)) throw new TypeError('"Data" should be a list of calendars');
          return list.map(calendarItemFromJson);
        }),
    );
  }

  getCalendarById(calendarId: number): Promise<ApiResult<CalendarInfo>> {
    return requestResult(
      () => this.client.get(this.url('Calendar/GetCalendarById'), { params: { calendarId } }),
      (body) => {
        const answer = ApiResult.fromBody(body);
        // Returned before the result is read, as a failed answer need not hold a calendar; the
        // cast changes the type alone.
        if (!answer.success) return answer as ApiResult<never>;
        return new ApiResult(answer.message, calendarInfoFromJson(answer.result), true, answer.code);
      },
    );
  }

  async deleteCalendar(calendarId: number): Promise<ApiResult<unknown>> {
    const params = { calendarId };
    // The text names the call with its values. The key's headers are spread last, so they would
    // win over a fixed one of the same name.
    return withRequestKey(`DELETE Calendar/Delete ${JSON.stringify(params)}`, (headers) =>
      this.direct(() => this.client.delete(this.url('Calendar/Delete'), { headers: { ...NO_BODY.headers, ...headers }, params })),
    );
  }

  cancelCalendar(calendarId: number, group: number): Promise<ApiResult<unknown>> {
    return keyedPut(this, this.url('Calendar/Cancel'), { CalendarId: calendarId, Group: group });
  }

  /** The values go in the query, in this order, and no body. */
  deleteSchedule(scheduleId: number, date: string, interval: number, calendarId: number): Promise<ApiResult<unknown>> {
    const params = { ScheduleId: scheduleId, Date: date, Interval: interval, CalendarId: calendarId };
    // The same four values give the same text, so a deletion repeated after a lost answer keeps
    // its key, while another date or interval makes a different request.
    return withRequestKey(`DELETE Schedule/Delete ${JSON.stringify(params)}`, (headers) =>
      this.direct(() => this.client.delete(this.url('Schedule/Delete'), { headers: { ...NO_BODY.headers, ...headers }, params })),
    );
  }

  updateScheduleStatus(scheduleId: number, status: number, date: string, interval: number): Promise<ApiResult<unknown>> {
    return keyedPost(this, this.url('Schedule/SetScheduleStatus'), { ScheduleId: scheduleId, Status: status, Date: date, Interval: interval });
  }

  /** Fails like the list. */
  getScheduleById(scheduleId: number, scheduleDate: string, calendarId: number): Promise<ApiResult<ScheduleDetail>> {
    return requestResult(
      () => this.client.get(this.url('Schedule/GetScheduleById'), { params: { ScheduleId: scheduleId, ScheduleDate: scheduleDate, CalendarId: calendarId } }),
      (body) => dataResult(body, scheduleDetailFromJson),
    );
  }

  /** The body is the bare id. */
  joinSchedule(scheduleId: number): Promise<ApiResult<unknown>> {
    // Id 42 goes out as the bare text 42, which does not show that it is JSON, so the content type
    // is set by hand.
    return withRequestKey(`POST Schedule/Join ${scheduleId}`, (headers) =>
      requestResult(
        () => this.client.post(this.url('Schedule/Join'), JSON.stringify(scheduleId), { headers: { 'Content-Type': 'application/json', ...headers } }),
        (body) => ApiResult.fromBody(body),
      ),
    );
  }

  /** True in the result when the calendars changed since the last load. */
  getReloadStatus(): Promise<ApiResult<unknown>> {
    return httpGet(this, this.url('Reload/GetStatus?client=APP'));
  }

  /**
   * Passes "Data" on unread, as a deletion's caller needs little more than success or failure;
   * dataResult still turns a refusal into a failure.
   */
  private direct(send: () => Promise<{ data: unknown }>): Promise<ApiResult<unknown>> {
    return requestResult(send, (body) => dataResult(body, (value) => value));
  }
}
