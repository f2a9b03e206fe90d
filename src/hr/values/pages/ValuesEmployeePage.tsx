import { observer } from 'mobx-react-lite';
import { Virtuoso } from 'react-virtuoso';
import { TqSearchBar } from '@/views/controls/TqSearchBar';
import { PageAppBar } from '@/views/page/PageAppBar';
import { useSafePop } from '@/views/page/pageNavigation';
import styles from '../../programmes/programmePages.module.css';
import { practitionerStore } from '../PractitionerStore';

/** "搜索": the enterprise's employees by name; a tap makes one the practitioner. */
export const ValuesEmployeePage = observer(function ValuesEmployeePage() {
  const pop = useSafePop();
  const store = practitionerStore;
  return (
    <div className={styles.page}>
      <PageAppBar title="搜索" />
      <div className={styles.searchBox}>
        <TqSearchBar onChange={(text) => void store.search(text)} />
      </div>
      <div className={styles.employeeList} aria-label="员工列表">
        <Virtuoso
          style={{ height: '100%' }}
          data={store.personnel}
          computeItemKey={(index, employee) => `${employee.Id ?? 'none'}:${index}`}
          itemContent={(_, employee) => (
            <button
              type="button"
              className={styles.employeeRow}
              onClick={() => {
                store.choose(employee);
                pop();
              }}
            >
              {employee.Name ?? '（无姓名）'}
            </button>
          )}
        />
      </div>
    </div>
  );
});
