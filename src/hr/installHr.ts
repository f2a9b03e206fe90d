/*
 * Connects HR's pages and its session state to the rest of the app. One function binds the page
 * components to the route tables; the other registers what must be dropped when a session ends.
 * Importing the module binds and registers nothing: both functions have to be called.
 */
import { lazy } from 'react';
import { registerSessionReset } from '@/session/sessionResets';
import { hrClock } from './clock/ServerClock';
import { inventoryRoutes, proposalRoutes, vacationRoutes, valuesRoutes } from './routing/routes';
import { practitionerStore } from './values/PractitionerStore';
import { attendanceEpoch, inventoryEpoch } from './session/sessionEpoch';

/**
 * React.lazy expects a module with a default export, while the pages are named exports, so then()
 * repacks them. The import runs when the page is first rendered, not here. The wrappers must stay
 * at module level: made during a render, each would be a new component type and the page would
 * lose its state.
 */
const MyAttendancePage = lazy(() => import('./attendance/pages/MyAttendancePage').then((m) => ({ default: m.MyAttendancePage })));
const AttendanceRecordPage = lazy(() => import('./attendance/pages/AttendanceRecordPage').then((m) => ({ default: m.AttendanceRecordPage })));
const ClockInRecordPage = lazy(() => import('./attendance/pages/ClockInRecordPage').then((m) => ({ default: m.ClockInRecordPage })));
const MonthReportDetailsPage = lazy(() => import('./attendance/pages/MonthReportDetailsPage').then((m) => ({ default: m.MonthReportDetailsPage })));
const InventoryListPage = lazy(() => import('./inventory/pages/InventoryListPage').then((m) => ({ default: m.InventoryListPage })));
const InventoryExecutePage = lazy(() => import('./inventory/pages/InventoryExecutePage').then((m) => ({ default: m.InventoryExecutePage })));
const ProposalListPage = lazy(() => import('./proposal/pages/ProposalListPage').then((m) => ({ default: m.ProposalListPage })));
const ProposalDetailPage = lazy(() => import('./proposal/pages/ProposalDetailPage').then((m) => ({ default: m.ProposalDetailPage })));
const ProposalWritePage = lazy(() => import('./proposal/pages/ProposalWritePage').then((m) => ({ default: m.ProposalWritePage })));
const ValuesListPage = lazy(() => import('./values/pages/ValuesListPage').then((m) => ({ default: m.ValuesListPage })));
const ValuesDetailPage = lazy(() => import('./values/pages/ValuesDetailPage').then((m) => ({ default: m.ValuesDetailPage })));
const ValuesWritePage = lazy(() => import('./values/pages/ValuesWritePage').then((m) => ({ default: m.ValuesWritePage })));
const ValuesEmployeePage = lazy(() => import('./values/pages/ValuesEmployeePage').then((m) => ({ default: m.ValuesEmployeePage })));
const MyVacationPage = lazy(() => import('./attendance/pages/MyVacationPage').then((m) => ({ default: m.MyVacationPage })));

/** Puts the attendance, stock-taking, proposal and corporate-value pages behind their routes. */
export function bindHrPages(): void {
  // Only the wrapper is handed over, so binding fetches no page code. A page added above needs its
  // line here as well, or its route is never given it.
  vacationRoutes.myAttendance.bind(MyAttendancePage);
  vacationRoutes.attendanceRecord.bind(AttendanceRecordPage);
  vacationRoutes.clockInRecord.bind(ClockInRecordPage);
  vacationRoutes.monthReportDetails.bind(MonthReportDetailsPage);
  vacationRoutes.myVacation.bind(MyVacationPage);
  inventoryRoutes.inventoryList.bind(InventoryListPage);
  inventoryRoutes.inventoryExecute.bind(InventoryExecutePage);
  proposalRoutes.proposalListPage.bind(ProposalListPage);
  proposalRoutes.proposalDetailPage.bind(ProposalDetailPage);
  proposalRoutes.proposalWritePage.bind(ProposalWritePage);
  valuesRoutes.valuesListPage.bind(ValuesListPage);
  valuesRoutes.valuesDetailPage.bind(ValuesDetailPage);
  valuesRoutes.valuesWritePage.bind(ValuesWritePage);
  valuesRoutes.valuesEmployeePage.bind(ValuesEmployeePage);
}

/** At log-out and on an enterprise switch: the server's time is read again, late answers land nowhere, the practitioner choice goes. */
export function installHrSession(): void {
  registerSessionReset('attendance', () => {
    attendanceEpoch.next();
    // Clears the offset and puts the default zone back: now() throws until the next sync() has
    // read the server's time.
    hrClock.reset();
  });
  // An inventory store remembers the epoch it was made under, so after this step its late answers
  // fail the comparison and are not shown. The store doesn't take up the new epoch; a new session
  // needs a new store.
  registerSessionReset('inventory', () => inventoryEpoch.next());
  // This store is a ready-made instance that outlives a session, so it is emptied in place; the
  // inventory stores are made by their pages and need no such step.
  registerSessionReset('practitioner', () => practitionerStore.reset(true));
}
