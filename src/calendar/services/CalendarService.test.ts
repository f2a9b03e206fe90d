/*
 * Runs the calendar service against a local back end with a signed-in user, and checks both the
 * results and the requests that back end recorded. Tests look calendars and schedules up by name
 * first, since the ids come from the back end's data, and pass those ids to the call under test.
 */
import { describe, expect, it } from 'vitest';
import { loseNextAnswer } from '@/test/localBackend';
import { signedInBackend } from '@/test/signedInBackend';
import { dayKey, today } from '../dates/calendarDates';
import { CalendarService } from './CalendarService';

const backend = signedInBackend('zhangsan');
const service = () => new CalendarService();

async function calendarNamed(name: string) {
  const list = (await service().getCalendarList()).result ?? [];
  return list.find((c) => c.Name === name)!;
}

describe('the calendar service against the local back end', () => {
  it('reads the calendar list from "Data"', async () => {
    const answer = await service().getCalendarList();
    expect(answer.success).toBe(true);
    expect(answer.result?.map((c) => [c.Name, c.Group])).toEqual([['张三的日历', 1], ['个人事务', 1], ['研发排期', 2], ['王五的日历', 2], ['公司活动', 3]]);
  });

  it('sends a deletion with its values in the query, in order, and no body', async () => {
    const mine = await calendarNamed('张三的日历');
    const meeting = mine.Schedules.find((s) => s.Subject === '产品周会')!;
    // The lookup above was recorded as well; emptying the log makes the deletion its first entry.
    backend().seen.length = 0;
    const answer = await service().deleteSchedule(Number(meeting.ScheduleId), dayKey(today()), 1, mine.Id);
    expect(answer.success).toBe(true);
    const [sent] = backend().seen;
    expect(sent.method).toBe('DELETE');
    // The order here is the property order of the service's params object, so reordering those
    // properties fails this line.
    expect(sent.url).toBe(`/api/calendar/Schedule/Delete?ScheduleId=${String(meeting.ScheduleId)}&Date=${dayKey(today())}&Interval=1&CalendarId=${mine.Id}`);
  });

  it('sends a deletion again, after its answer was lost, under its key: the back end answers it as done', async () => {
    const mine = await calendarNamed('张三的日历');
    const review = mine.Schedules.find((s) => s.Subject === '需求评审')!;
    await loseNextAnswer('/Schedule/Delete');
    // Only the answer is lost, so this call reports a failure although the back end has carried
    // the deletion out.
    const lost = await service().deleteSchedule(Number(review.ScheduleId), String(review.ScheduleDate), 1, mine.Id);
    const again = await service().deleteSchedule(Number(review.ScheduleId), String(review.ScheduleDate), 1, mine.Id);
    expect([lost.success, again.success]).toEqual([false, true]);
    const keys = backend().seen.filter((r) => r.url.includes('/Schedule/Delete')).map((r) => r.requestKey);
    // The last two deletions recorded must carry the same key, which is how the back end can tell
    // the second from a new request.
    expect(keys.slice(-2)[0]).toBe(keys.slice(-1)[0]);
  });

  it('reports a refused deletion as failed, not as done', async () => {
    const events = await calendarNamed('公司活动');
    const rehearsal = events.Schedules[0];
    const answer = await service().deleteSchedule(Number(rehearsal.ScheduleId), String(rehearsal.ScheduleDate), 1, events.Id);
    expect(answer.success).toBe(false);
  });

  it('joins by the bare id and reports a second join as failed', async () => {
    const events = await calendarNamed('公司活动');
    const id = Number(events.Schedules[0].ScheduleId);
    expect((await service().joinSchedule(id)).success).toBe(true);
    expect((await service().joinSchedule(id)).success).toBe(false);
  });

  it('returns the mapped failure when a schedule cannot be read, and for a deletion', async () => {
    const mine = await calendarNamed('张三的日历');
    expect((await service().getScheduleById(999999, dayKey(today()), mine.Id)).success).toBe(false);
    // Both calls resolve with a failed result instead of rejecting, so a caller checks success and
    // needs no catch for them.
    expect((await service().deleteCalendar(mine.Id)).success).toBe(false);
  });

  it('tells of a change once it happened, until the next load', async () => {
    await service().getCalendarList();
    expect((await service().getReloadStatus()).result).toBe(false);
    // This lookup loads the list again, so it has to come before the cancellation: a load after it
    // would settle the status and hide the change.
    const research = await calendarNamed('研发排期');
    expect((await service().cancelCalendar(research.Id, 2)).success).toBe(true);
    expect((await service().getReloadStatus()).result).toBe(true);
    const info = await service().getCalendarById((await calendarNamed('个人事务')).Id);
    expect(info.result).toMatchObject({ Name: '个人事务', Group: 1, Describe: '私人安排与提醒' });
  });
});
