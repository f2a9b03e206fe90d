// The mail list over the signed-in user's inbox from the local back end, or a generated body of tables, for
// the mail benchmark. The app links to none of this.
import '@/views/theme.css';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { MailBodyView } from '@/email/body/MailBodyView';
import { EmailListPage } from '@/email/pages/list/EmailListPage';
import { emailFolderStore } from '@/email/stores/EmailFolderStore';
import { emailStore } from '@/email/stores/EmailStore';
import { startBackendPage } from '../kit/backendPage';

declare global {
  interface Window {
    mailBench: { loadAll(): Promise<number>; rowsInPage(): number; bodyBytes(): number; parse(): number; draw(): number };
  }
}

await startBackendPage();

/** Forty tables of a weekly report, with the styles mail clients write: about 300 KB. */
function reportBody(): string {
  const cell = (r: number, c: number) => `<td style="white-space:nowrap;border:1px solid #ccc;padding:4pt;width:120px;color:#333"><span style="font-size:10.5pt">第${r}行第${c}列 数值 ${r * c}</span></td>`;
  const table = (t: number) =>
    `<p style="line-height: 21px; font-size: 12pt"><b>表 ${t + 1}</b> 本周数据</p><table style="width: 1200px; border-collapse: collapse">` +
    Array.from({ length: 6 }, (_, r) => `<tr>${Array.from({ length: 8 }, (_, c) => cell(r + 1, c + 1)).join('')}</tr>`).join('') +
    '</table>';
  return Array.from({ length: 40 }, (_, t) => table(t)).join('');
}

const query = new URLSearchParams(window.location.search);
const root = createRoot(document.getElementById('root')!);
const body = reportBody();

if (query.get('view') === 'body') {
  root.render(<div id="host" style={{ height: '100vh', overflow: 'auto' }} />);
} else {
  await emailFolderStore.getFolderList();
  emailFolderStore.setCurrentFolder(emailFolderStore.getFolderIdByType(1));
  root.render(
    <div style={{ height: '100vh' }}>
      <EmailListPage title="收件箱" unread={false} />
    </div>,
  );
}

window.mailBench = {
  /** Pulls up page after page until the whole folder is in; answers how many rows the list holds. */
  async loadAll() {
    const list = emailStore.mailList;
    while (list.pageIndex === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    while (!list.ended) {
      const outcome = await list.loadMore();
      if (outcome.status === 'failed') throw new Error(outcome.message);
      if (outcome.status === 'dropped') await new Promise((resolve) => setTimeout(resolve, 5));
    }
    return list.rows.length;
  },
  rowsInPage: () => document.querySelectorAll('[data-testid="mail-list"] [aria-label="邮件列表"] [role="button"]').length,
  bodyBytes: () => new TextEncoder().encode(body).length,
  /** Milliseconds of a plain parse of the body. */
  parse() {
    const start = performance.now();
    new DOMParser().parseFromString(body, 'text/html');
    return performance.now() - start;
  },
  /** Milliseconds of the body rewritten, sanitised and drawn, its layout taken. */
  draw() {
    const host = document.getElementById('host')!;
    const inner = createRoot(host);
    const start = performance.now();
    flushSync(() => inner.render(<MailBodyView body={body} />));
    void host.scrollHeight;
    const ms = performance.now() - start;
    inner.unmount();
    return ms;
  },
};
