// The proposal list over the back end's proposals, or the practitioner picker over its employees, for the
// HR programmes benchmark. The app links to none of this.
import '@/views/theme.css';
import { createRoot } from 'react-dom/client';
import { ProposalListPage } from '@/hr/proposal/pages/ProposalListPage';
import { ProposalListStore } from '@/hr/proposal/ProposalListStore';
import { ValuesEmployeePage } from '@/hr/values/pages/ValuesEmployeePage';
import { practitionerStore } from '@/hr/values/PractitionerStore';
import { startBackendPage } from '../kit/backendPage';

declare global {
  interface Window {
    programmesBench: { loadAllProposals(): Promise<number>; loadEmployees(): Promise<number>; search(text: string): Promise<number>; rowsInPage(): number };
  }
}

const query = new URLSearchParams(window.location.search);
const nextFrame = (start: number) => new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now() - start)));

await startBackendPage();

const proposals = new ProposalListStore();
const view = query.get('view');

window.programmesBench = {
  /** Pulls up page after page until every proposal is in; answers how many. */
  loadAllProposals: async () => {
    while (!proposals.proposals.ended) {
      const outcome = await proposals.proposals.loadMore();
      if (outcome.status === 'failed') throw new Error(outcome.message);
      if (outcome.status === 'dropped') await new Promise((resolve) => setTimeout(resolve, 5));
    }
    return proposals.proposals.rows.length;
  },
  loadEmployees: async () => {
    await practitionerStore.getEmployeeData();
    return practitionerStore.personnel.length;
  },
  /** From a search text to the frame that shows its matches. */
  search: async (text) => {
    const start = performance.now();
    await practitionerStore.search(text);
    return nextFrame(start);
  },
  rowsInPage: () => document.querySelectorAll(view === 'picker' ? '[aria-label="员工列表"] button' : '[data-testid="proposal-row"]').length,
};

const page = view === 'picker' ? <ValuesEmployeePage /> : <ProposalListPage store={proposals} />;
createRoot(document.getElementById('root')!).render(<div style={{ height: '100vh' }}>{page}</div>);
