// The week view over n generated occurrences, for the calendar benchmark. The app links to none of this.
import '@/views/theme.css';
import { createRoot } from 'react-dom/client';
import { dayKey, today } from '@/calendar/dates/calendarDates';
import type { CalendarItem } from '@/calendar/models/calendarModels';
import type { CalendarService } from '@/calendar/services/CalendarService';
import { CalendarStore } from '@/calendar/stores/CalendarStore';
import { WeekView } from '@/calendar/views/WeekView';
import { ApiResult } from '@/net/ApiResult';
import { installAntdRenderer } from '@/views/antdRenderer';
import { watchScreenMetrics } from '@/views/screen/scaleToScreen';

const query = new URLSearchParams(window.location.search);
const count = Number(query.get('n') ?? 10_000);
const DAYS = 365;
/**
 * Half of 365 rounds down to 182, so the days run from 182 before today to 182 after it.
 */
const first = today() - Math.floor(DAYS / 2);
const clock = (minutes: number) => `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

const schedules = Array.from({ length: count }, (_, i) => {
  // Days are dealt out in rotation: 10,000 items put 27 or 28 on each day.
  const day = dayKey(first + (i % DAYS));
  // Starts fall from 07:00 to 20:59, so the 45 minutes added below never cross midnight. For i =
  // 30, 1110 % 840 is 270, which gives 11:30 to 12:15.
  const begin = 7 * 60 + ((i * 37) % (14 * 60));
  return { Status: i % 5, EndTime: `${day} ${clock(begin + 45)}`, IsRepeat: false, BeginTime: `${day} ${clock(begin)}`, ScheduleId: i + 1, ScheduleDate: day, Subject: `日程${i + 1}`, Place: i % 3 === 0 ? 'A座301' : '' };
});
const calendar: CalendarItem = { Id: 1, Name: '基准日历', Describe: null, Flag: 5, Type: 1, Group: 1, Status: 1, IsDefault: true, Schedules: schedules, SharePerm: 3 };
/**
 * Only the list query exists behind the cast; any other service method would be undefined when
 * called.
 */
const service = { getCalendarList: async () => ApiResult.ok([calendar]) } as unknown as CalendarService;
const store = new CalendarStore({ service: () => service, toast: () => undefined });

installAntdRenderer();
watchScreenMetrics();
// Awaited before rendering, so the view first draws with the list query finished.
await store.queryCalendarList();

const root = <WeekView store={store} startDay={today()} onMonthShown={() => undefined} onSchedulePressed={() => undefined} />;
createRoot(document.getElementById('root')!).render(<div style={{ height: '100vh' }}>{root}</div>);
