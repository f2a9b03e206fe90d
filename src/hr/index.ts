// What other features may use of HR: its route tables (the workbench opens stock-taking, attendance and the programmes' lists from its tiles).
export { inventoryRoutes, proposalRoutes, vacationRoutes, valuesRoutes } from './routing/routes';
