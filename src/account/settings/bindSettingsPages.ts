import { lazy } from 'react';
import { settingsRoutes } from '@/account/routing/settingsRoutes';

const SettingsPage = lazy(() => import('./SettingsPage').then((m) => ({ default: m.SettingsPage })));
const UserLogPage = lazy(() => import('./UserLogPage').then((m) => ({ default: m.UserLogPage })));

/** Puts the settings and log pages behind their routes; call before the root view mounts. */
export function bindSettingsPages(): void {
  settingsRoutes.settingsPage.bind(SettingsPage);
  settingsRoutes.userLogPage.bind(UserLogPage);
}
