import { addMeDrawerLink } from '@/account/me/meDrawerLinks';
import { navigateTo } from '@/core/routes/navigateToPath';
import { vacationRoutes } from '@/hr';

/** "考勤" and "我的假期" open from the me drawer, no address to type. */
export function addHrEntries(): void {
  addMeDrawerLink({ icon: 'hr/attendance.svg', label: '考勤', open: () => void navigateTo(vacationRoutes.myAttendance) });
  addMeDrawerLink({ icon: 'hr/vacation.svg', label: '我的假期', open: () => void navigateTo(vacationRoutes.myVacation) });
}
