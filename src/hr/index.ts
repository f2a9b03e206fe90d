// What other features may use of HR: its route tables (the workbench opens stock-taking and attendance from its tiles).
export { inventoryRoutes, vacationRoutes } from './routing/routes';
