/*
 * Fills a router: the app's own three pages first, then the not-found handler, then the feature
 * modules in list order. Apart from the root route, a name defined twice keeps its last handler,
 * so a module could replace a page set here.
 */
import { createElement } from 'react';
import { NotFoundPage } from '../../views/NotFoundPage';
import { appRouter } from './appRouter';
import { featureRouteModules } from './modules/featureRouteModules';
import { homePageSlot, loginPageSlot, updatePageSlot } from './pageSlots';
import { requireText } from './routeParams';
import type { Router } from './Router';

/** Defines the app's own routes, the not-found page and every feature module's routes. */
export function registerRoutes(router: Router = appRouter): void {
  router.define('/home', () => homePageSlot.render({}));
  router.define('/login', () => loginPageSlot.render({}));
  // A throw while reading the query is caught in `Router.resolve`, which then gives the not-found
  // page.
  router.define('/update', (params) => updatePageSlot.render({ downLoadUrl: requireText(params, 'downLoadUrl') }));
  router.notFoundHandler = () => createElement(NotFoundPage);
  for (const module of featureRouteModules) module.defineRoutes(router);
}
