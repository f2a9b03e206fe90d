/*
 * Shows the approval and circulation records of one flow as two tabs of cards. The page owns a
 * form store, so the lists it has fetched last as long as it stays mounted. An effect loads the
 * approvals on mounting, and a tab change loads the list of the tab chosen; both go through one
 * loader that skips a list already filled. While a request runs, a busy flag in the store puts a
 * loading box in place of the list.
 */
import { Tabs } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { PageAppBar } from '@/views/page/PageAppBar';
import { LoadingBox } from '@/views/placeholders/LoadingBox';
import { NoDataView } from '@/views/placeholders/NoDataView';
import { FlowFormStore } from './FlowFormStore';
import styles from './FlowRecordPage.module.css';

/** Loads a list while it is empty, under the records' own busy flag. */
async function loadOnce(store: FlowFormStore, tab: 'approval' | 'circulation', folio: string): Promise<void> {
  const list = tab === 'approval' ? store.approvalRecords : store.circulationRecords;
  // An empty list is the only mark of "not loaded yet": a flow without records, or a request
  // answered with a failure, is asked for again at the next change to its tab.
  if (list.length > 0) return;
  store.setRecordsLoading(true);
  // The flag must drop even when the request throws, or the loading box would stay in place of the
  // list.
  try {
    await (tab === 'approval' ? store.getApprovalRecord(folio) : store.getCirculationRecord(folio));
  } finally {
    store.setRecordsLoading(false);
  }
}

/** "处理时间： " shows the date and the minutes, without seconds. */
const handledAt = (endDate: string | null) => (endDate ? endDate.slice(0, 16).replace('T', ' ') : '-');

/** "work/flowRecordPage": who did what on a flow, and to whom it was copied. */
export const FlowRecordPage = observer(function FlowRecordPage({ folio }: { folio: string }) {
  // The initialiser function makes the store once per mount; a store made anew at each render
  // would lose the lists already fetched.
  const [store] = useState(() => new FlowFormStore());
  const [tab, setTab] = useState<'approval' | 'circulation'>('approval');
  useEffect(() => {
    void loadOnce(store, 'approval', folio);
  }, [store, folio]);
  return (
    <div className={styles.page}>
      <PageAppBar title="流程记录" />
      <Tabs
        activeKey={tab}
        className={styles.tabs}
        onChange={(key) => {
          // The tabs report a plain string key; it is narrowed here to the two known tabs, with
          // anything unexpected falling back to the approvals.
          const next = key === 'circulation' ? 'circulation' : 'approval';
          setTab(next);
          void loadOnce(store, next, folio);
        }}
      >
        <Tabs.Tab title="审批记录" key="approval" />
        <Tabs.Tab title="抄送记录" key="circulation" />
      </Tabs>
      <div className={styles.body}>
        {store.recordsLoading ? (
          <LoadingBox />
        ) : tab === 'approval' ? (
          store.approvalRecords.length === 0 ? (
            <div className={styles.empty}>
              <NoDataView imageSize={80} />
            </div>
          ) : (
            <ul className={styles.list} aria-label="审批记录列表">
              {store.approvalRecords.map((record, index) => (
                <li key={index} className={styles.card}>
                  <div className={styles.node}>{record.NodeName ?? ''}</div>
                  {record.UserName && record.UserPositionName && <div>{`${record.UserName} - ${record.UserPositionName}`}</div>}
                  <div>处理时间： {handledAt(record.EndDate)}</div>
                  <div>历时： {record.LongTime || '-'}</div>
                  {record.Comment ? <div>意见： {record.Comment}</div> : null}
                  <div className={styles.operation}>{record.Operation ?? ''}</div>
                </li>
              ))}
            </ul>
          )
        ) : store.circulationRecords.length === 0 ? (
          <div className={styles.empty}>
            <NoDataView imageSize={80} />
          </div>
        ) : (
          <ul className={styles.list} aria-label="抄送记录列表">
            {store.circulationRecords.map((record, index) => (
              <li key={index} className={styles.card}>
                <div className={styles.node}>节点名称： {record.NodeName ?? ''}</div>
                <div className={styles.people}>{`${record.UserName ?? ''} - ${record.UserPositionName ?? ''}`}</div>
                <div>处理意见： {record.Comment || '-'}</div>
              </li>
            ))}
          </ul>
        )}
      </div>
    </div>
  );
});
