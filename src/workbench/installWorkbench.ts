import { registerSessionReset } from '@/session/sessionResets';
import { ManageCommonPage } from './pages/ManageCommonPage';
import { WorkStationPage } from './pages/WorkStationPage';
import { workRoutes } from './routing/routes';
import { workStationStore } from './stores/WorkStationStore';
import { AssetInventoryWebPage, ExaminationPage, QuorellChangePage, ValuesProgrammePage } from './web/ProgrammePages';

export { WorkStationPage };

/** Binds the workbench's pages and the programmes' web pages, and forgets the user's menus at log-out and at an enterprise switch. */
export function installWorkbench(): void {
  workRoutes.station.bind(WorkStationPage);
  workRoutes.manageCommon.bind(ManageCommonPage);
  workRoutes.examination.bind(ExaminationPage);
  workRoutes.quorellChange.bind(QuorellChangePage);
  workRoutes.inventory.bind(AssetInventoryWebPage);
  workRoutes.values.bind(ValuesProgrammePage);
  registerSessionReset('workbench', () => workStationStore.reset());
}
