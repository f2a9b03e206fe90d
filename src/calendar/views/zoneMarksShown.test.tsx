import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { parseDayKey } from '../dates/calendarDates';
import type { ScheduleItem } from '../models/calendarModels';
import { CalendarService } from '../services/CalendarService';
import { CalendarStore } from '../stores/CalendarStore';
import { DayView } from './DayView';
import { ScheduleListView, SimpleScheduleList } from './ScheduleListView';
import { WeekDayScheduleRow } from './WeekDayScheduleRow';

const item: ScheduleItem = { Status: 0, Group: 1, Type: 1, EndTime: '2099-05-06 11:00', IsRepeat: false, BeginTime: '2099-05-06 10:00', CalendarId: 1, ScheduleId: 1, ScheduleDate: '2099-05-06', Flag: 5, Subject: '接口联调', Place: null };
const none = () => undefined;

async function storeOnPhoneIn(phoneZone: string): Promise<CalendarStore> {
  const store = new CalendarStore({ service: () => new CalendarService(), toast: none }, { enterpriseZone: async () => 'Asia/Shanghai', phoneZone: () => phoneZone });
  await store.loadZone();
  return store;
}

const views: [string, (store: CalendarStore) => ReactElement, string][] = [
  ['a day list row', (store) => <ScheduleListView store={store} schedules={[item]} onSchedulePressed={none} />, 'UTC+8'],
  ["a calendar's list row", (store) => <SimpleScheduleList store={store} schedules={[item]} onSchedulePressed={none} />, '2099-05-06 10:00 - 11:00 UTC+8'],
  ['a week chip', (store) => <WeekDayScheduleRow store={store} schedules={[item]} onSchedulePressed={none} chipWidth={76} chipHeight={100} />, 'UTC+8'],
  ['the day view', (store) => <DayView store={store} startDay={parseDayKey('2099-05-06')!} onMonthShown={none} onSchedulePressed={none} />, '时间均为 Asia/Shanghai（UTC+8）'],
];

describe("the enterprise's zone on the calendar's views", () => {
  it.each(views)('marks %s on a phone in Berlin', async (_name, view, mark) => {
    render(view(await storeOnPhoneIn('Europe/Berlin')));
    expect(screen.getByText(mark)).toBeInTheDocument();
  });

  it.each(views)('leaves %s unmarked on a phone in Shanghai', async (_name, view) => {
    render(view(await storeOnPhoneIn('Asia/Shanghai')));
    expect(screen.queryByText(/UTC/)).toBeNull();
  });
});
