import { TabBar } from 'antd-mobile';
import { FileOutline, UnorderedListOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { ApprovalCenterPage } from './ApprovalCenterPage';
import { approvalStore } from './ApprovalStore';
import { MyProcessesPage } from './MyProcessesPage';
import styles from './ApprovalCenterHostPage.module.css';

const TABS = [
  { title: '审批流程', icon: <FileOutline /> },
  { title: '我的流程', icon: <UnorderedListOutline /> },
];

/** "work/approvalCenter": the approval centre and "我的流程", each made when first shown and kept. */
export function ApprovalCenterHostPage() {
  const [index, setIndex] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [searchReset, setSearchReset] = useState(0);
  const [revisits, setRevisits] = useState<readonly [number, number]>([0, 0]);
  const tap = (next: number) => {
    setIndex(next);
    // Both pages share the search: a switch empties it. A page shown before loads its first page again, so
    // that its list matches its empty search.
    if (shown.has(next)) setRevisits((before) => (next === 0 ? [before[0] + 1, before[1]] : [before[0], before[1] + 1]));
    setShown((before) => new Set(before).add(next));
    approvalStore.setSearchText('');
    setSearchReset((n) => n + 1);
  };
  return (
    <div className={styles.host}>
      <div className={styles.pages}>
        <div className={styles.page} hidden={index !== 0}>
          <ApprovalCenterPage searchReset={searchReset} revisit={revisits[0]} />
        </div>
        {shown.has(1) && (
          <div className={styles.page} hidden={index !== 1}>
            <MyProcessesPage searchReset={searchReset} revisit={revisits[1]} />
          </div>
        )}
      </div>
      <nav className={styles.bar}>
        <TabBar activeKey={String(index)} safeArea onChange={(key) => tap(Number(key))}>
          {TABS.map((tab, i) => (
            <TabBar.Item key={String(i)} title={tab.title} icon={tab.icon} />
          ))}
        </TabBar>
      </nav>
    </div>
  );
}
