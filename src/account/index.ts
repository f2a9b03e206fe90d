// What other features may use of the account.
export { mailUnreadCount } from './home/mailUnreadCount';
export { settingsRoutes } from './routing/settingsRoutes';
