// The approval centre over the signed-in user's to-dos from the local back end, with hooks for the approvals
// benchmark: the whole list loaded as one page, and one page merged into it. The app links to none of this.
import '@/views/theme.css';
import { createRoot } from 'react-dom/client';
import { readApprovalItem } from '@/bpm/approvals/approvalItems';
import { ApprovalCenterPage } from '@/bpm/approvals/ApprovalCenterPage';
import { approvalStore, mergePage } from '@/bpm/approvals/ApprovalStore';
import { startBackendPage } from '../kit/backendPage';

declare global {
  interface Window {
    approvalsBench: { loadAll(size: number): Promise<number>; mergeOnePage(): number };
  }
}

const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

await startBackendPage();
createRoot(document.getElementById('root')!).render(<ApprovalCenterPage />);

const page = (start: number) =>
  Array.from({ length: 10 }, (_, i) => readApprovalItem('todo', 'portal', { Id: 900_000 + start + i, ProcessName: '请假申请', ApplicantDisplayName: '张三', SubmitDate: `/Date(${Date.now() - (start + i) * 1000})/`, Status: 2, StatusName: '运行中' }));
let merged = 0;

window.approvalsBench = {
  /** Every to-do as one page of the given size, drawn; resolves with the number of items held. */
  async loadAll(size) {
    approvalStore.pageSize = size;
    await approvalStore.approval('');
    await frame();
    return approvalStore.approvals.length;
  },
  /** Milliseconds of merging ten more items into the list as it stands, the whole list sorted again: the mean of 50, the clock being coarse. */
  mergeOnePage() {
    const pages = Array.from({ length: 50 }, () => page((merged += 10)));
    const start = performance.now();
    for (const next of pages) mergePage(approvalStore.approvals, next);
    return (performance.now() - start) / pages.length;
  },
};
