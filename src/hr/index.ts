// What other features may use of HR: its route tables (the workbench opens the programmes' lists).
export { proposalRoutes, valuesRoutes } from './routes';
