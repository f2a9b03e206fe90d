// What other features may use of contacts.
export { employeeStore, type CachedEmployee } from './employeeCache';
export { pickerRoutes } from './routes';
