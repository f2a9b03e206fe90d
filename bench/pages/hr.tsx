// The attendance calendar over generated daily rows, or the stock-taking list over the back end's tasks, for
// the HR benchmark. The app links to none of this.
import '@/views/theme.css';
import { createRoot } from 'react-dom/client';
import { dayKey } from '@/calendar';
import { dailyRowFromJson } from '@/hr/attendance/attendanceRecords';
import type { AttendanceService } from '@/hr/attendance/AttendanceService';
import { AttendanceStore } from '@/hr/attendance/AttendanceStore';
import { MyAttendanceState } from '@/hr/attendance/MyAttendanceState';
import { MyAttendancePage } from '@/hr/attendance/pages/MyAttendancePage';
import { ServerClock } from '@/hr/clock/ServerClock';
import { InventoryDataStore } from '@/hr/inventory/InventoryDataStore';
import { InventoryListPage } from '@/hr/inventory/pages/InventoryListPage';
import { ApiResult } from '@/net/ApiResult';
import { startBackendPage } from '../kit/backendPage';

declare global {
  interface Window {
    hrBench: { markers(monthsBack: number): Promise<number>; dayChange(index: number): Promise<number>; loadAllTasks(): Promise<number>; cardsInPage(): number };
  }
}

const query = new URLSearchParams(window.location.search);
const count = Number(query.get('n') ?? 999);
const nextFrame = (start: number) => new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now() - start)));

await startBackendPage();

const now = new Date();
const wall = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')} 12:00:00`;
const clock = new ServerClock(async () => ({ answer: ApiResult.ok(wall), zone: Intl.DateTimeFormat().resolvedOptions().timeZone }));

await clock.sync();
const today = clock.today();
const firstOfMonth = today - Number(dayKey(today).slice(8, 10)) + 1;

/** `count` daily rows over 28 days from the first, as JSON; the service reads them as it would an answer. */
const monthJson = (first: number) =>
  Array.from({ length: count }, (_, i) => ({ EmployeeId: 1, EmployeeDepartmentName: '总经办', EmployeePositionName: '总经理', AttendanceDate: `${dayKey(first + (i % 28))}T00:00:00`, ActualHours: 8, Remark: '' }));

let answer: unknown[] = [];
const service = {
  getDailyReport: async (_begin: string, _end: string, showType: number) => ApiResult.ok(showType === 1 ? answer.map(dailyRowFromJson) : []),
} as unknown as AttendanceService;
const attendance = new MyAttendanceState(clock, new AttendanceStore(() => service));
const tasks = new InventoryDataStore();

window.hrBench = {
  /** From the answer of a month's markers to the frame that draws them; 0 this month, -1 the one before. */
  markers: async (monthsBack) => {
    const first = monthsBack === 0 ? firstOfMonth : firstOfMonth - 28;
    answer = monthJson(first);
    const [year, month] = dayKey(first).split('-').map(Number);
    const start = performance.now();
    await attendance.store.querySchedules(year, month);
    return nextFrame(start);
  },
  /** From a tap on a day cell to the next frame. */
  dayChange: (index) => {
    const cells = document.querySelectorAll<HTMLButtonElement>('[aria-label="月视图"] button');
    const start = performance.now();
    cells[index].click();
    return nextFrame(start);
  },
  /** Pulls up page after page until every task is in; answers how many. */
  loadAllTasks: async () => {
    while (!tasks.tasks.ended) {
      const outcome = await tasks.tasks.loadMore();
      if (outcome.status === 'failed') throw new Error(outcome.message);
      if (outcome.status === 'dropped') await new Promise((resolve) => setTimeout(resolve, 5));
    }
    return tasks.tasks.rows.length;
  },
  cardsInPage: () => document.querySelectorAll('[aria-label="盘点任务列表"] button').length,
};

const page = query.get('view') === 'tasks' ? <InventoryListPage store={tasks} /> : <MyAttendancePage state={attendance} />;
createRoot(document.getElementById('root')!).render(<div style={{ height: '100vh' }}>{page}</div>);
