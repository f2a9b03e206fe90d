import { featureRoute, routeModuleOf } from '../FeatureRoute';
import { RouteParamError, requireText } from '../routeParams';
import type { RouteParams } from '../routeQuery';

const DATE_LENGTH = 10;

/**
 * The day arrives as the text form of the whole value list, "[yyyy-MM-dd]", cut after the bracket.
 * Without a value the page gets "" (no day) rather than a cut of some other text.
 */
function readBracketedDate(params: RouteParams, name: string): string {
  const values = params.get(name);
  if (!values) return '';
  const listText = `[${values.join(', ')}]`;
  if (listText.length < DATE_LENGTH + 1) throw new RouteParamError(`parameter ${name} holds no date`);
  return listText.slice(1, DATE_LENGTH + 1);
}

export const vacationRoutes = {
  myAttendance: featureRoute('vacation/myAttendance'),
  myVacation: featureRoute('vacation/myVacation'),
  clockInRecord: featureRoute('vacation/clockInRecord', (params) => ({
    clockInRecord: requireText(params, 'clockInRecord'),
    employeeId: requireText(params, 'employeeId'),
  })),
  attendanceRecord: featureRoute('vacation/attendanceRecord', (params) => ({
    date: readBracketedDate(params, 'clockInRecord'),
  })),
  monthReportDetails: featureRoute('vacation/monthReportDetails', (params) => ({
    reportTimes: requireText(params, 'reportTimes'),
  })),
  settingsPage: featureRoute('settings/SettingsPage'),
  userLogPage: featureRoute('settings/userLogPage'),
};

export const VacationRoutes = routeModuleOf(vacationRoutes);
