/*
 * Draws the contacts tab from a ContactEmployeeStore: either the current department's
 * sub-departments and people, or the hits of a search. Taps, crumbs and typed text only call the
 * store or navigate; because the components are observers, the resulting store changes redraw the
 * rows. The store outlives the page by default, which is why the page clears its crumbs and search
 * on leaving.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { BottomBarEvent, GlobalEventBus } from '@/core/events/GlobalEventBus';
import { LogUtil } from '@/core/log/LogUtil';
import { navigateToPath } from '@/core/routes/navigateToPath';
import { encodeRouteParam } from '@/core/routes/routeParamCodec';
import { isBlankOrNullText } from '@/core/utils/values';
import { hasUserPermission } from '@/session/permissions';
import { TqSearchBar } from '@/views/controls/TqSearchBar';
import { WatermarkOverlay } from '@/views/images/WatermarkOverlay';
import { PageAppBar } from '@/views/page/PageAppBar';
import { TreeBreadcrumbBar } from '@/views/people/TreeBreadcrumbBar';
import { LoadingBox } from '@/views/placeholders/LoadingBox';
import { NoDataView } from '@/views/placeholders/NoDataView';
import { scaleToScreen } from '@/views/screen/scaleToScreen';
import { type EmployeeInfo, employeeInfoToJson } from '../models/EmployeeInfo';
import type { OrgDepartment } from '../models/OrgDepartment';
import { type ContactEmployeeStore, contactEmployeeStore } from '../stores/ContactEmployeeStore';
import { openCrumb } from '../stores/treeTrail';
import { getDeptEmpInfo } from '../organisationPreload';
import { DepartmentRow, EmployeeRow } from './contactRows';
import styles from './ContactsPage.module.css';
import { PeopleList } from './PeopleList';
import { TreeLoadFailed } from './TreeLoadFailed';
import { contactsRoutes } from '../routes';

export const CONTACTS_PERMISSION = 'zevere_contacts';

/**
 * The person travels as encoded JSON in the route, so the profile gets a copy and not the shared
 * record. Fields that employeeInfoToJson leaves out, such as checked, do not arrive, and a null
 * Sex arrives as "1".
 */
export function openProfile(employee: EmployeeInfo): Promise<unknown> {
  return navigateToPath(contactsRoutes.contactsProfile.name, { params: { employee: encodeRouteParam(employeeInfoToJson(employee)) } });
}

/** Departments first, then people. */
const Rows = observer(function Rows({ store, departments, people }: { store: ContactEmployeeStore; departments: readonly OrgDepartment[]; people: readonly EmployeeInfo[] }) {
  const openDepartment = (node: OrgDepartment) => {
    // The crumb is added even for a node without an Id; only the lookup of its children needs one.
    store.addDeptBreadcrumbItems(node);
    if (node.Id !== null) store.findChildByParentId(node.Id);
  };
  // People follow the departments in one index range: with 3 departments, row 5 is people[2]. It
  // is valid only for indexes from departments.length upwards.
  const personAt = (index: number) => people[index - departments.length];
  // The "d" and "e" prefixes keep a department and a person with the same number apart, and the
  // index in a person's key keeps keys distinct when a UserId is null or occurs twice.
  return (
    <PeopleList
      count={departments.length + people.length}
      keyOf={(index) => (index < departments.length ? `d${departments[index].Id}` : `e${personAt(index).UserId}-${index}`)}
      render={(index) =>
        index < departments.length ? <DepartmentRow node={departments[index]} onTap={openDepartment} /> : <EmployeeRow employee={personAt(index)} onTap={(e) => void openProfile(e)} />
      }
    />
  );
});

/**
 * The order of the checks decides what is seen: loading hides everything else, a missing
 * permission comes before any load error, and a missing root shows a retry only when loadError
 * holds a reason.
 */
const Body = observer(function Body({ store, reload }: { store: ContactEmployeeStore; reload: () => Promise<void> }) {
  if (store.loading) return <LoadingBox />;
  if (!hasUserPermission(CONTACTS_PERMISSION)) {
    return (
      <div style={{ paddingTop: scaleToScreen(200) }}>
        <NoDataView text="暂无权限！" imageSize={100} />
      </div>
    );
  }
  const origin = store.originDepartment;
  if (!origin) return store.loadError === null ? <NoDataView imageSize={50} /> : <TreeLoadFailed reason={store.loadError} onRetry={reload} />;

  const onSearch = (text: string | null) => {
    store.setShowSearchList(!isBlankOrNullText(text));
    // Emptied text is still passed on, so the store's query follows the field even while the tree
    // is shown again; only null is held back.
    if (text !== null) store.getEmployeesByQueryText(text);
  };
  const onCrumb = (id: number | null, level: number) => {
    LogUtil('click level -> ', level);
    openCrumb(store, id, level);
  };
  const hits = store.searchEmployees;
  return (
    <div className={styles.column}>
      <div className={styles.search}>
        {/* The home shell hides its tab bar while the field has the focus. */}
        <TqSearchBar onChange={onSearch} onFocusChange={(focused) => GlobalEventBus.fire(new BottomBarEvent(focused))} />
      </div>
      {!store.showSearchList && (
        <div className={styles.crumbs}>
          <TreeBreadcrumbBar top={origin} trail={store.deptBreadcrumbItems} onItem={onCrumb} />
        </div>
      )}
      {store.showSearchList ? (
        hits.length === 0 ? <NoDataView imageSize={100} /> : <Rows store={store} departments={[]} people={hits} />
      ) : (
        <Rows store={store} departments={store.currentDepartments} people={store.currentDepartment?.Employees ?? []} />
      )}
      <div className={styles.watermark}>
        <WatermarkOverlay />
      </div>
    </div>
  );
});

/** "通讯录": the organisation one department at a time, and a name search over all of it. */
export const ContactsPage = observer(function ContactsPage({ store = contactEmployeeStore, reload = getDeptEmpInfo }: { store?: ContactEmployeeStore; reload?: () => Promise<void> }) {
  // Leaving starts the next visit without crumbs or hits.
  useEffect(() => () => {
    // This cleanup also runs when another store is passed in, and then clears the one being left.
    store.clearBreadcrumbs();
    store.clearSearch();
  }, [store]);
  return (
    <div className={styles.page}>
      <PageAppBar title="通讯录" showBack={false} />
      <Body store={store} reload={reload} />
    </div>
  );
});
