import type { RouteModule } from '@/core/routes/RouteModule';
import { BpmRoutes } from '@/bpm/routing/bpmRoutes';
import { ContactsRoutes } from '@/contacts/routing/routes';
import { EmailRoutes } from '@/email/routing/emailRoutes';
import { EnterpriseRoutes } from '@/account/routes';
import { LoginRoutes } from '@/account/routes';
import { PickerRoutes } from '@/contacts/routing/routes';
import { InventoryRoutes } from '@/hr/routes';
import { ProposalRoutes } from '@/hr/routes';
import { RegisterRoutes } from '@/account/routes';
import { ScheduleRoutes } from '@/calendar/routing/scheduleRoutes';
import { SearchRoutes } from '@/contacts/routing/routes';
import { ValuesRoutes } from '@/hr/routes';
import { VacationRoutes } from '@/hr/routes';
import { WorkRoutes } from '@/workbench/routing/routes';

/** Defined at start, in definition order; the session's own come with it (sessionRoutes.ts). */
export const featureRouteModules: readonly RouteModule[] = [
  SearchRoutes,
  EmailRoutes,
  WorkRoutes,
  InventoryRoutes,
  BpmRoutes,
  ProposalRoutes,
  ContactsRoutes,
  EnterpriseRoutes,
  VacationRoutes,
  PickerRoutes,
  ScheduleRoutes,
  ValuesRoutes,
  LoginRoutes,
  RegisterRoutes,
];
