/*
 * Renders the attendance pages against a back end running in the test process and checks what the
 * user would see, the toasts and the requests sent. The pages share one server clock, so it is
 * reset before each test. Expected dates are worked out from the day the tests run, which is why
 * some checks depend on the calendar. The paid-leave text is also checked alone, from a small
 * table.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signedInBackend } from '@/test/signedInBackend';
import { recordToasts } from '@/test/testToasts';
import { hrClock } from '../../clock/ServerClock';
import { FUTURE_CARDS_TEXT, NO_DETAIL_TEXT } from '../MyAttendanceState';
import { MONTH_NO_DETAIL_TEXT, MONTH_OUT_OF_RANGE_TEXT } from '../MonthlyReportState';
import { AttendanceRecordPage } from './AttendanceRecordPage';
import { MyAttendancePage } from './MyAttendancePage';
import { MyVacationPage, paidLeaveText } from './MyVacationPage';
import { leaveBalanceRowFromJson } from '../attendanceRecords';

const backend = signedInBackend('zhangsan', { asCurrentUser: true });
// The back end runs in this process on its clock; the device running ahead is the browser test's.
const serverNow = new Date();

beforeEach(() => {
  // Each test records its own toasts.
  vi.restoreAllMocks();
  // The clock is one instance for the whole module: without this, the offset read in one test
  // would serve the next, and its sync would ask nothing.
  hrClock.reset();
});

/**
 * Label and value are sibling spans, so the value is the label's next element. An unknown label
 * throws; a label without a sibling gives undefined.
 */
const rowValue = (label: string) => screen.getByText(label, { selector: 'span' }).nextElementSibling?.textContent;

describe('the attendance pages', () => {
  it('"考勤" waits for both first answers, then shows the server\'s today and month, and a future day loads nothing', async () => {
    const toasts = recordToasts();
    render(<MyAttendancePage />);
    // Runs straight after the render, before an answer can arrive and take the loading box away.
    expect(screen.getByRole('status')).toBeInTheDocument();
    const grid = await screen.findByRole('grid', { name: '月视图' });
    const today = `${serverNow.getMonth() + 1}月${serverNow.getDate()}日`;
    expect(within(grid).getByRole('button', { name: today })).toHaveAttribute('aria-pressed', 'true');
    // A dot on each weekday of this month before today: none on its first day.
    const weekdaysBefore = Array.from({ length: serverNow.getDate() - 1 }, (_, i) => new Date(serverNow.getFullYear(), serverNow.getMonth(), i + 1).getDay()).filter((day) => day !== 0 && day !== 6).length;
    // A lower bound, so further dots do no harm. On the 10th of a month that began on a Monday,
    // days 1 to 9 hold seven weekdays, so at least seven dots are expected.
    await waitFor(() => expect(within(grid).queryAllByTestId('day-dot').length).toBeGreaterThanOrEqual(weekdaysBefore));
    expect(rowValue('实际出勤')).toBe('0小时');
    expect(rowValue('考勤异常说明')).toBe('无');
    // Marks the place in the request log, so the last check sees only what was sent after it.
    const requests = backend().seen.length;
    // Date carries a day past the month's end into the next month, so the last day needs no case
    // of its own.
    const tomorrow = new Date(serverNow.getFullYear(), serverNow.getMonth(), serverNow.getDate() + 1);
    fireEvent.click(screen.getByRole('button', { name: `${tomorrow.getMonth() + 1}月${tomorrow.getDate()}日` }));
    fireEvent.click(screen.getByText('考勤详情'));
    fireEvent.click(screen.getByText('打卡记录'));
    // The toasts come in the order of the two taps; choosing the day adds none.
    await waitFor(() => expect(toasts()).toEqual([NO_DETAIL_TEXT, FUTURE_CARDS_TEXT]));
    expect(backend().seen.slice(requests).filter((r) => r.url.includes('GetDailyReport?') && r.url.includes('ShowType=-1'))).toEqual([]);
  });

  it('"月报" shows the server\'s year; a later month answers its two toasts and keeps the month shown', async () => {
    const toasts = recordToasts();
    render(<MyAttendancePage />);
    fireEvent.click(await screen.findByRole('tab', { name: '月报' }));
    expect(await screen.findByText(`${serverNow.getFullYear()}年${serverNow.getMonth() + 1}月`)).toBeInTheDocument();
    await screen.findByText('22天');
    expect(screen.getByRole('button', { name: `${serverNow.getMonth() + 1}月` })).toHaveAttribute('aria-pressed', 'true');
    // In December getMonth() is 11 and no later chip exists. In March it is 2, the current chip
    // reads "3月" and the next one "4月".
    if (serverNow.getMonth() < 11) {
      fireEvent.click(screen.getByRole('button', { name: `${serverNow.getMonth() + 2}月` }));
      fireEvent.click(screen.getByText('考勤详情'));
      // Read without waiting, so both toasts must be shown before the taps' handlers first await
      // something.
      expect(toasts()).toEqual([MONTH_OUT_OF_RANGE_TEXT, MONTH_NO_DETAIL_TEXT]);
      expect(screen.getByText('22天')).toBeInTheDocument();
    }
  });

  it('"考勤详情" of a day without rows shows only "页面暂无数据"', async () => {
    render(<AttendanceRecordPage date="2020-01-06" />);
    expect(await screen.findByText('页面暂无数据')).toBeInTheDocument();
    expect(screen.queryByText('工号姓名：')).toBeNull();
  });

  it('"我的假期" adds the remaining hours with two decimals', async () => {
    render(<MyVacationPage />);
    expect(await screen.findByText('15.50小时')).toBeInTheDocument();
    expect(screen.getByText('张三(LX0001)')).toBeInTheDocument();
    // One text for each balance line, so adding a line to the table changes this count.
    expect(screen.getAllByText(/小时$/)).toHaveLength(7);
  });

  it.each([
    [12, 3.5, '15.50'],
    [8, 0, '8.00'],
    [null, 3.5, ''],
  ])('paid leave of %s and %s hours reads %j', (year, lieu, text) => {
    expect(paidLeaveText(leaveBalanceRowFromJson({ RemainYearHoliday: year, RemainVacation: lieu }))).toBe(text);
  });
});
