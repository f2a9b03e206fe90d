import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { appNavigator } from '@/core/routes/AppNavigator';
import { globalStore } from '@/core/store/GlobalStore';
import { TqSearchBar } from '@/views/controls/TqSearchBar';
import { LoadingBox } from '@/views/placeholders/LoadingBox';
import { NoDataView } from '@/views/placeholders/NoDataView';
import { PageAppBar } from '@/views/page/PageAppBar';
import { DepartmentBreadcrumbBar } from '@/views/people/DepartmentBreadcrumbBar';
import { DepartmentNameTile } from '@/views/people/DepartmentNameTile';
import { type DepartmentSelectionStore, departmentSelectionStore, type EnterpriseDepartment } from './DepartmentSelectionStore';
import styles from './DepartmentSelectionPage.module.css';
import { SubordinateLink } from './SubordinateLink';

/** Closes the page with the one chosen department; the back arrow closes it with nothing. */
const choose = (department: EnterpriseDepartment) => appNavigator.pop([{ ...department }]);

const SearchHits = observer(function SearchHits({ store }: { store: DepartmentSelectionStore }) {
  if (store.searchEmployees.length === 0) return <NoDataView imageSize={100} />;
  return (
    <ul className={styles.rows}>
      {store.searchEmployees.map((department, index) => (
        <li key={`${department.Id}-${index}`} className={styles.row}>
          <DepartmentNameTile name={department.Name} onTap={() => choose(department)} />
        </li>
      ))}
    </ul>
  );
});

const Levels = observer(function Levels({ store }: { store: DepartmentSelectionStore }) {
  if (store.departmentsList.length === 0) return <NoDataView imageSize={100} />;
  return (
    <>
      <div className={styles.breadcrumbs}>
        <DepartmentBreadcrumbBar breadcrumbs={store.breadcrumbsList} onHome={store.goHome} onTap={store.openBreadcrumb} />
      </div>
      <ul className={styles.rows}>
        {store.departmentDisplayList.map((department, index) => (
          <li key={`${department.Id}-${index}`} className={styles.row}>
            <DepartmentNameTile name={department.Name} onTap={() => choose(department)} />
            {department.IsNodes && <SubordinateLink onTap={() => store.openChildren(department)} />}
          </li>
        ))}
      </ul>
    </>
  );
});

/** "部门选择": the departments of the enterprise being joined, one level at a time. */
export const DepartmentSelectionPage = observer(function DepartmentSelectionPage({ store = departmentSelectionStore }: { store?: DepartmentSelectionStore }) {
  // Before the first paint, so the rows of an earlier visit never show.
  useLayoutEffect(() => {
    store.start();
    return store.close;
  }, [store]);

  return (
    <div className={styles.page}>
      <PageAppBar title="部门选择" />
      {globalStore.loading ? (
        <LoadingBox />
      ) : (
        <div className={styles.body}>
          <div className={styles.search}>
            <TqSearchBar onChange={store.search} />
          </div>
          {store.searchFlag ? <SearchHits store={store} /> : <Levels store={store} />}
        </div>
      )}
    </div>
  );
});
