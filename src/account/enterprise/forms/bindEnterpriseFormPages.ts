import { lazy } from 'react';
import { enterpriseRoutes } from '@/account/routing/enterpriseRoutes';
import { pickerRoutes } from '@/contacts';

const InviteCodePage = lazy(() => import('./inviteCode/InviteCodePage').then((m) => ({ default: m.InviteCodePage })));
const DepartmentPickerPage = lazy(() => import('./pickers/DepartmentPickerPage').then((m) => ({ default: m.DepartmentPickerPage })));
const PositionPickerPage = lazy(() => import('./pickers/PositionPickerPage').then((m) => ({ default: m.PositionPickerPage })));
const EnterpriseJoinMessagePage = lazy(() => import('./join/EnterpriseJoinMessagePage').then((m) => ({ default: m.EnterpriseJoinMessagePage })));
const EnterpriseSetInformationPage = lazy(() =>
  import('./create/EnterpriseSetInformationPage').then((m) => ({ default: m.EnterpriseSetInformationPage })),
);
const EnterpriseSuccessPage = lazy(() => import('./success/EnterpriseSuccessPage').then((m) => ({ default: m.EnterpriseSuccessPage })));
const MyEnterprisesPage = lazy(() => import('./myEnterprises/MyEnterprisesPage').then((m) => ({ default: m.MyEnterprisesPage })));
const DepartmentSelectionPage = lazy(() =>
  import('@/account/enterprise/departmentSelection/DepartmentSelectionPage').then((m) => ({ default: m.DepartmentSelectionPage })),
);

/** Puts the join, create, success and my-enterprises pages behind their routes; call before the root view mounts. */
export function bindEnterpriseFormPages(): void {
  enterpriseRoutes.enterpriseJoinPage.bind(InviteCodePage);
  enterpriseRoutes.enterpriseDepartmentSelectPage.bind(DepartmentPickerPage);
  enterpriseRoutes.enterprisePositionSuccessPage.bind(PositionPickerPage);
  enterpriseRoutes.enterpriseJoinMessagePage.bind(EnterpriseJoinMessagePage);
  enterpriseRoutes.enterpriseSetInformationPage.bind(EnterpriseSetInformationPage);
  enterpriseRoutes.enterpriseSuccessPage.bind(EnterpriseSuccessPage);
  enterpriseRoutes.enterpriseAddPage.bind(MyEnterprisesPage);
  pickerRoutes.departmentSelectionPage.bind(DepartmentSelectionPage);
}
