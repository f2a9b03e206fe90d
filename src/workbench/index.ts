// What other features may use of the workbench: its route table (the HR lists bind their routes there).
export { workRoutes } from './routing/routes';
