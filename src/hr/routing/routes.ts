import { featureRoute, routeModuleOf } from '@/core/routes/FeatureRoute';
import { readInt, requireInt, RouteParamError, requireText } from '@/core/routes/routeParams';
import type { RouteParams } from '@/core/routes/routeQuery';
import { settingsRoutes } from '@/account';

export const proposalRoutes = {
  proposalListPage: featureRoute('proposal/proposal_list_page'),
  /** Without an id the form starts empty (a new proposal). */
  proposalWritePage: featureRoute('proposal/proposal_write_page', (params) => ({ id: readInt(params, 'id') })),
  proposalDetailPage: featureRoute('proposal/proposal_detail_page', (params) => ({ id: requireInt(params, 'id') })),
};

export const ProposalRoutes = routeModuleOf(proposalRoutes);

export const valuesRoutes = {
  valuesListPage: featureRoute('values/values_list_page'),
  /** Without an id the form starts empty (a new article). */
  valuesWritePage: featureRoute('values/values_write_page', (params) => ({ id: readInt(params, 'id') })),
  valuesDetailPage: featureRoute('values/values_detail_page', (params) => ({ id: requireInt(params, 'id') })),
  valuesEmployeePage: featureRoute('values/values_employee_page'),
};

export const ValuesRoutes = routeModuleOf(valuesRoutes);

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
  settingsPage: settingsRoutes.settingsPage,
  userLogPage: settingsRoutes.userLogPage,
};

export const VacationRoutes = routeModuleOf(vacationRoutes);

/** Stock-taking: the task list, and a task's execution page by its id (0 without one). */
export const inventoryRoutes = {
  inventoryList: featureRoute('work/inventory_list'),
  inventoryExecute: featureRoute('work/inventory_execute', (params) => ({ id: readInt(params, 'id') ?? 0 })),
};

export const InventoryRoutes = routeModuleOf(inventoryRoutes);

/** Pages the execution page builds and opens for a result (appNavigator.pushPage): named beside the routes, with no address. */
export const inventoryPushedPages = {
  employeePicker: 'work/inventory_employee_picker',
  assetAddressPicker: 'work/inventory_address_picker',
  labelStatePicker: 'work/inventory_label_picker',
} as const;
