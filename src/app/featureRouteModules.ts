import type { RouteModule } from '@/core/routes/RouteModule';
import { ChatRoutes } from '@/im/routes';
import { ContactsRoutes } from '@/contacts/routes';
import { EmailRoutes } from '@/email/routes';
import { EnterpriseRoutes } from '@/account/routes';
import { LoginRoutes } from '@/account/routes';
import { PickerRoutes } from '@/contacts/routes';
import { ProposalRoutes } from '@/hr/routes';
import { RegisterRoutes } from '@/account/routes';
import { ScheduleRoutes } from '@/calendar/routes';
import { SearchRoutes } from '@/contacts/routes';
import { ValuesRoutes } from '@/hr/routes';
import { VacationRoutes } from '@/hr/routes';
import { WorkRoutes } from '@/workbench/routes';

/** In definition order. */
export const featureRouteModules: readonly RouteModule[] = [
  SearchRoutes,
  EmailRoutes,
  WorkRoutes,
  ProposalRoutes,
  ContactsRoutes,
  ChatRoutes,
  EnterpriseRoutes,
  VacationRoutes,
  PickerRoutes,
  ScheduleRoutes,
  ValuesRoutes,
  LoginRoutes,
  RegisterRoutes,
];
