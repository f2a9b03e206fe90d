/*
 * Shows a searchable list of people and closes with the one tapped. The store loads when the page
 * mounts; typing replaces employeesUsers through queryEmployeeByName, and the observer wrapper
 * draws the list again from the new array.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { TqSearchBar } from '@/views/controls/TqSearchBar';
import { PageAppBar } from '@/views/page/PageAppBar';
import { useSafePop } from '@/views/page/pageNavigation';
import { PeopleList } from '../pages/PeopleList';
import { EmployeeSingleStore } from './EmployeeSingleStore';
import styles from './EmployeeSinglePickerPage.module.css';

/** "人员选择" for one person: a tap closes the page with him. */
export const EmployeeSinglePickerPage = observer(function EmployeeSinglePickerPage({ store: given }: { store?: EmployeeSingleStore }) {
  // The initializer runs for the first render only, so a different store passed later is ignored.
  const [store] = useState(() => given ?? new EmployeeSingleStore());
  const pop = useSafePop();
  // With void the effect returns undefined; React would otherwise take the promise for a cleanup
  // function.
  useEffect(() => void store.getEmployeeInfos(), [store]);
  return (
    <div className={styles.page}>
      <PageAppBar title="人员选择" />
      <div className={styles.search}>
        <TqSearchBar onChange={(text) => store.queryEmployeeByName(text)} />
      </div>
      <PeopleList
        count={store.employeesUsers.length}
        keyOf={(index) => `${store.employeesUsers[index].UserId}-${index}`}
        render={(index) => (
          <button type="button" className={styles.row} onClick={() => pop(store.employeesUsers[index])}>
            {store.employeesUsers[index].Name ?? ''}
          </button>
        )}
      />
    </div>
  );
});
