import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { navigateTo } from '@/core/routes/navigateToPath';
import { currentUser } from '@/session/currentUser';
import { InventoryRecordCard } from '@/views/cards/InventoryRecordCard';
import { TqSearchBar } from '@/views/controls/TqSearchBar';
import { showInfoAlert } from '@/views/dialogs/infoAlert';
import { PagedRefreshList } from '@/views/lists/PagedRefreshList';
import type { PageOutcome } from '@/views/lists/PagedList';
import { PageAppBar } from '@/views/page/PageAppBar';
import { showTextToast, showToast } from '@/views/toast';
import { inventoryRoutes } from '../../routing/routes';
import { InventoryDataStore } from '../InventoryDataStore';
import type { AssetMakeInvVo } from '../inventoryRecords';
import styles from './inventoryPages.module.css';

export const TASK_ENDED_TEXT = '盘点已结束';
export const NOT_LISTED_TEXT = '不在盘点名单中';

const toldFailure = (outcome: PageOutcome) => {
  if (outcome.status === 'failed') showToast(outcome.message);
};

/** An ended task opens nothing; a task opens only for the users it lists, by exact id. */
async function openTask(store: InventoryDataStore, task: AssetMakeInvVo): Promise<void> {
  if (task.MakeInvStatus === '已结束') {
    await showInfoAlert(TASK_ENDED_TEXT);
    return;
  }
  if (!task.MakeInvUsers.includes(String(currentUser.id))) return showTextToast(NOT_LISTED_TEXT);
  await navigateTo(inventoryRoutes.inventoryExecute, { params: { id: String(task.Id) } });
  toldFailure(await store.tasks.refresh());
}

/** "资产盘点": the tasks by state and name, ten at a time. */
export const InventoryListPage = observer(function InventoryListPage({ store: given }: { store?: InventoryDataStore }) {
  const [store] = useState(() => given ?? new InventoryDataStore());
  useEffect(() => {
    void store.loadData().then(toldFailure);
    return () => store.tasks.clear();
  }, [store]);
  return (
    <div className={styles.page}>
      <PageAppBar title="资产盘点" />
      <div className={styles.filters}>
        <select
          className={styles.states}
          aria-label="盘点状态"
          value={store.selectedStates}
          onChange={(event) => {
            store.setSelectedStates(event.target.value);
            void store.loadData().then(toldFailure);
          }}
        >
          {store.readStates.map((option) => (
            <option key={option.key} value={option.key}>
              {option.label}
            </option>
          ))}
        </select>
        <div className={styles.grow}>
          <TqSearchBar
            onChange={(text) => {
              store.setSearchText(text);
              void store.loadData().then(toldFailure);
            }}
          />
        </div>
      </div>
      <div className={styles.list}>
        <PagedRefreshList list={store.tasks} label="盘点任务列表" itemKey={(task) => String(task.Id)} renderItem={(task) => <InventoryRecordCard record={task} onTap={(t) => void openTask(store, t)} />} />
      </div>
    </div>
  );
});
