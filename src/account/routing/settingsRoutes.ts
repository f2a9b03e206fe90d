import { featureRoute } from '@/core/routes/FeatureRoute';

/** The account's settings pages; the vacation table lists them among its routes. */
export const settingsRoutes = {
  settingsPage: featureRoute('settings/SettingsPage'),
  userLogPage: featureRoute('settings/userLogPage'),
};
