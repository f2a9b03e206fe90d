import { createElement } from 'react';
import { NotFoundPage } from '@/views/page/NotFoundPage';
import { PendingPage } from '@/views/page/PendingPage';
import { appRouter } from '@/core/routes/appRouter';
import { featureRouteModules } from './featureRouteModules';
import { homePageSlot, loginPageSlot, startPageSlot, updatePageSlot } from '@/core/routes/pageSlots';
import { requireText } from '@/core/routes/routeParams';
import type { Router } from '@/core/routes/Router';
import { bpmRoutes } from '@/bpm';
import { scheduleRoutes } from '@/calendar';
import { linkNoticeTitle } from '@/im';

/** Defines the app's own routes, the not-found page and every feature module's routes. */
export function registerRoutes(router: Router = appRouter): void {
  router.define(startPageSlot.name, () => startPageSlot.render({}, PendingPage));
  router.define(homePageSlot.name, () => homePageSlot.render({}, PendingPage));
  router.define(loginPageSlot.name, () => loginPageSlot.render({}, PendingPage));
  router.define(updatePageSlot.name, (params) => updatePageSlot.render({ downLoadUrl: requireText(params, 'downLoadUrl') }, PendingPage));
  router.notFoundHandler = () => createElement(NotFoundPage);
  for (const module of featureRouteModules) module.defineRoutes(router);
  // The message centre sits below BPM and the calendar and opens their pages by its notices' titles.
  linkNoticeTitle('审批中心', bpmRoutes.approvalCenter.name);
  linkNoticeTitle('日程待办', scheduleRoutes.appSchedule.name);
}
