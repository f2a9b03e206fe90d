// The account's route tables, as the app lists them.
export { EnterpriseRoutes, enterpriseRoutes, RegisterRoutes, registrationRoutes } from './routing/enterpriseRoutes';
export { LoginRoutes } from './privacy/privacyRoutes';
