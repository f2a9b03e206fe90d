// What other features may use of mail: its routes (a mail notice opens the mail list).
export { emailRoutes } from './routing/emailRoutes';
