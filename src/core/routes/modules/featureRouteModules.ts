import type { RouteModule } from '../RouteModule';
import { ChatRoutes } from './ChatRoutes';
import { ContactsRoutes } from './ContactsRoutes';
import { EmailRoutes } from './EmailRoutes';
import { EnterpriseRoutes } from './EnterpriseRoutes';
import { LoginRoutes } from './LoginRoutes';
import { PickerRoutes } from './PickerRoutes';
import { ProposalRoutes } from './ProposalRoutes';
import { RegisterRoutes } from './RegisterRoutes';
import { ScheduleRoutes } from './ScheduleRoutes';
import { SearchRoutes } from './SearchRoutes';
import { ValuesRoutes } from './ValuesRoutes';
import { VacationRoutes } from './VacationRoutes';
import { WorkRoutes } from './WorkRoutes';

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
