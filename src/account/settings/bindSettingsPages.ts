import { lazy } from 'react';
import type { FeatureRoute, NoParams } from '@/core/routes/FeatureRoute';

const SettingsPage = lazy(() => import('./SettingsPage').then((m) => ({ default: m.SettingsPage })));
const UserLogPage = lazy(() => import('./UserLogPage').then((m) => ({ default: m.UserLogPage })));

export interface SettingsRoutes {
  settingsPage: FeatureRoute<NoParams>;
  userLogPage: FeatureRoute<NoParams>;
}

/** Puts the settings and log pages behind their routes, which another module's table holds; call before the root view mounts. */
export function bindSettingsPages(routes: SettingsRoutes): void {
  routes.settingsPage.bind(SettingsPage);
  routes.userLogPage.bind(UserLogPage);
}
