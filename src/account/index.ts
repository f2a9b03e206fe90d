// What other features may use of the account.
export { settingsRoutes } from './routing/settingsRoutes';
