import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ScheduleItem } from '../models/calendarModels';
import { CalendarStore } from '../stores/CalendarStore';
import { chipTimeText, WeekDayScheduleRow } from './WeekDayScheduleRow';
import { shownRow } from './WeekView';

const item = (n: number, end = '2099-05-06 10:00'): ScheduleItem => ({ Status: 0, Group: 1, Type: 1, EndTime: end, IsRepeat: false, BeginTime: '2099-05-06 09:00', CalendarId: 1, ScheduleId: n, ScheduleDate: '2099-05-06', Flag: 5, Subject: `日程${n}`, Place: null });
const show = (count: number) => render(<WeekDayScheduleRow store={new CalendarStore()} schedules={Array.from({ length: count }, (_, i) => item(i))} onSchedulePressed={() => undefined} chipWidth={76} chipHeight={100} />);

describe('a day of the week view', () => {
  it.each([
    ['2099-05-06 23:59', '全天'],
    ['2099-05-06 23:59:00', '全天'],
    ['2099-05-06 23:58', '09:00-23:58'],
  ])('reads an end of %s as %s', (end, text) => {
    expect(chipTimeText(item(1, end))).toBe(text);
  });

  it.each([
    [4, 0],
    [5, 1],
  ])('with %i chips shows %i arrow strips', (count, arrows) => {
    show(count);
    expect(screen.getAllByRole('button', { name: /日程/ })).toHaveLength(count);
    expect(screen.queryAllByRole('button', { name: '下一页' })).toHaveLength(arrows);
  });

  it.each([
    [0, 0],
    [30, 0],
    [70, 0],
    [71, 1],
    [170, 1],
    [171, 2],
  ])('follows the top row, taking the one under it once its top is within 30 px of the list\'s: offset %i gives row %i', (offset, row) => {
    expect(shownRow(offset, 100.5)).toBe(row);
  });
});
