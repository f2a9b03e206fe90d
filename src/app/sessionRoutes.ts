import { appRouter } from '@/core/routes/appRouter';
import type { RouteModule } from '@/core/routes/RouteModule';
import type { Router } from '@/core/routes/Router';
import { bindBpmPages, installBpmSession } from '@/bpm/installBpm';
import { bindHrPages, installHrSession } from '@/hr/installHr';
import { addHrEntries } from './hrEntries';
import { bindChatPages } from '@/im/pages/bindChatPages';
import { bindGroupPages } from '@/im/pages/groups/bindGroupPages';
import { ChatRoutes } from '@/im/routing/routes';
import { ChatMemberRoutes } from '@/im/chatMemberRoutes';

/** Routes only a session opens: they join the router when it starts, out of the log-in page's code. */
export const sessionRouteModules: readonly RouteModule[] = [ChatRoutes, ChatMemberRoutes];

/** Defines the session's routes and puts their pages behind them. */
export function installSessionRoutes(router: Router = appRouter): void {
  for (const module of sessionRouteModules) module.defineRoutes(router);
  bindChatPages();
  bindGroupPages();
  bindBpmPages();
  installBpmSession();
  bindHrPages();
  installHrSession();
  addHrEntries();
}
