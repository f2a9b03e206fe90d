// What other features may use of contacts.
export { type EmployeeInfo, newEmployeeInfo } from './models/EmployeeInfo';
export { pickerRoutes } from './routes';
export { employeeStore } from './stores/EmployeeStore';
