// HR's route tables live in routing/, where its pages reach them without going through this folder.
export { InventoryRoutes, inventoryRoutes, ProposalRoutes, proposalRoutes, VacationRoutes, vacationRoutes, ValuesRoutes, valuesRoutes } from './routing/routes';
