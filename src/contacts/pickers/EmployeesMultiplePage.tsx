/*
 * Lets the user pick people by walking a department tree or searching by name, and closes with the
 * pick as its answer. The store holds the tree, the trail, the search results and the ticks; rows
 * and bottom bar write to it and are redrawn from it. On opening, the page chooses the tree and
 * resets or rewinds the store before the first draw, and repeats the choice when a running load
 * ends. On leaving it clears the marks from the tree, because the default store is shared between
 * openings.
 */
import { Popup } from 'antd-mobile';
import { CloseOutline, UpOutline } from 'antd-mobile-icons';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { debugPrint } from '@/core/log/LogUtil';
import { isBlankOrNullText } from '@/core/utils/values';
import { currentUser } from '@/session/currentUser';
import { AppButton } from '@/views/controls/AppButton';
import { AppCheckbox } from '@/views/controls/AppCheckbox';
import { TqSearchBar } from '@/views/controls/TqSearchBar';
import { PageAppBar } from '@/views/page/PageAppBar';
import { useSafePop } from '@/views/page/pageNavigation';
import { DepartmentNameTile } from '@/views/people/DepartmentNameTile';
import { PersonRow } from '@/views/people/PersonRow';
import { TreeBreadcrumbBar } from '@/views/people/TreeBreadcrumbBar';
import { LoadingBox } from '@/views/placeholders/LoadingBox';
import { NoDataView } from '@/views/placeholders/NoDataView';
import type { EmployeeInfo } from '../models/EmployeeInfo';
import type { OrgDepartment } from '../models/OrgDepartment';
import { getDeptEmpInfo } from '@/contacts/stores/organisationPreload';
import { PeopleList } from '../pages/PeopleList';
import { TreeLoadFailed } from '../pages/TreeLoadFailed';
import { type ContactEmployeeStore, contactEmployeeStore } from '../stores/ContactEmployeeStore';
import { backToTop, openCrumb } from '../stores/treeTrail';
import { type DepartmentEmployeeStore, departmentEmployeeStore } from '../stores/DepartmentEmployeeStore';
import { departmentsWithTickedPeople, selectionNames, selectionSummary } from './pickerTexts';
import styles from './EmployeesMultiplePage.module.css';

export interface EmployeesMultiplePageProps {
  /**
   * True gives checkboxes and closes with an array of the ticked people; false closes at a tap on
   * a person, with that single record. The opener has to expect the matching shape.
   */
  multiple: boolean;
  /**
   * True resets the store on opening and again when a load ends; false just goes back to the top
   * of the tree.
   */
  clear: boolean;
  ourCompany?: boolean;
  forward: boolean;
  /** Tests give their own. */
  store?: DepartmentEmployeeStore;
  /**
   * Source of the tree: the root department, the loading flag and the load error are read from
   * here.
   */
  contacts?: ContactEmployeeStore;
  /** Loads the organisation again after a failed load. */
  reload?: () => Promise<void>;
}

/**
 * Tick colour for people who may not be taken out of the selection.
 */
const LOCKED_COLOUR = '#AAAAAA';

/** The tree the picker walks: the user's company alone, or the whole organisation; kept when it is already the one. */
function chooseTree(store: DepartmentEmployeeStore, contacts: ContactEmployeeStore, ourCompany: boolean): void {
  // Without a loaded organisation the store is left as it is; the page calls this again when the
  // load ends.
  const origin = contacts.originDepartment;
  if (!origin) return;
  let tree = origin;
  if (ourCompany) {
    // The company's department is filled in once and then reused. If it is still missing
    // afterwards, the whole organisation is shown instead.
    if (!contacts.ourCompanyDepartment) contacts.fillOurCompanyDepartment(currentUser.info?.EnterpriseName ?? null);
    tree = contacts.ourCompanyDepartment ?? origin;
  }
  // Compared by identity, so a new root object counts as another tree even when it holds the same
  // departments.
  if (store.originDept !== tree) store.setOriginDeptInfo(tree);
}

/**
 * Compared by UserId because a preset is a record of its own, built by the opener, and not the
 * object that sits in the tree.
 */
const isPresetLeader = (store: DepartmentEmployeeStore, e: EmployeeInfo) => [...store.initSelectedEmployees].some((i) => i.UserId === e.UserId && i.isGroupLeader);

const PersonLine = observer(function PersonLine({
  store,
  employee,
  multiple,
  found,
  onPick,
}: {
  store: DepartmentEmployeeStore;
  employee: EmployeeInfo;
  multiple: boolean;
  /** A row of the search's results, which picks the person and not his department. */
  found: boolean;
  onPick: (e: EmployeeInfo) => void;
}) {
  // Anything but an explicit true in canItBeDelete locks the person, so null or undefined locks
  // too.
  const fixed = isPresetLeader(store, employee) || employee.canItBeDelete !== true;
  // The checkbox and a tap on the row both pass through here, so a locked person cannot be changed
  // by either. The last argument is false for a search result: ticking one person in his
  // department's list sums up as "1人,其中有1个部门", the same tick from a search as "1人".
  const toggle = (value: boolean) => {
    if (!fixed) store.setSelectedEmployee(employee, value, !found);
  };
  return (
    <div className={styles.line}>
      {multiple && <AppCheckbox value={employee.checked} onChanged={toggle} activeColor={employee.canItBeDelete === true ? undefined : LOCKED_COLOUR} />}
      <PersonRow person={employee} onTap={() => (multiple ? toggle(!employee.checked) : onPick(employee))} />
    </div>
  );
});

const DepartmentLine = observer(function DepartmentLine({ store, node, multiple }: { store: DepartmentEmployeeStore; node: OrgDepartment; multiple: boolean }) {
  // The box picks the department as a whole, while its name leads one level down: the node joins
  // the trail and the store looks up its children, which the page then lists.
  const open = () => {
    store.addDeptBreadcrumbItems(node);
    if (node.Id !== null) store.findChildByParentId(node.Id);
  };
  return (
    <div className={styles.line}>
      {multiple && <AppCheckbox value={node.selected} tristate onChanged={(value) => store.setSelectedDept(node, value)} />}
      <DepartmentNameTile name={`${node.Name ?? ''}(${node.TotalCount ?? 0}人)`} onTap={open} />
    </div>
  );
});

/**
 * The remove button needs every person in the node's own Employees to be removable; one locked
 * person hides it. With an empty list the test holds, so the button is shown.
 */
const SheetDepartmentRow = observer(function SheetDepartmentRow({ store, node }: { store: DepartmentEmployeeStore; node: OrgDepartment }) {
  return (
    <div className={styles.sheetRow}>
      <DepartmentNameTile name={node.Name} onTap={() => undefined} />
      {node.Employees.every((e) => e.canItBeDelete === true) && (
        <button type="button" className={styles.remove} aria-label={`移除${node.Name ?? ''}`} onClick={() => store.removeSelectedDept(node.Id)}>
          <CloseOutline />
        </button>
      )}
    </div>
  );
});

/**
 * A group leader gets no remove button even when his record may be deleted, in line with the lock
 * on his row in the tree.
 */
const SheetPersonRow = observer(function SheetPersonRow({ store, employee, first }: { store: DepartmentEmployeeStore; employee: EmployeeInfo; first: boolean }) {
  return (
    <div className={first ? `${styles.sheetRow} ${styles.firstPerson}` : styles.sheetRow}>
      <PersonRow person={employee} leftInset={0} />
      {employee.canItBeDelete === true && !employee.isGroupLeader && (
        <button type="button" className={styles.remove} aria-label={`移除${employee.Name ?? ''}`} onClick={() => store.removeSelectedEmployee(employee.UserId)}>
          <CloseOutline />
        </button>
      )}
    </div>
  );
});

/** The sheet's rows, departments then people, drawn only where they are on screen: a pick may hold thousands. */
const SheetContent = observer(function SheetContent({ store, onClose }: { store: DepartmentEmployeeStore; onClose: () => void }) {
  const departments = departmentsWithTickedPeople(store);
  // Copied into an array because the rows are fetched by index.
  const people = [...store.selectedEmployees];
  // Departments fill the first indexes and people follow. With 2 departments and 3 people the
  // count is 5, index 2 is people[0] and index 4 is people[2]. Call it with indexes from
  // departments.length on.
  const personAt = (index: number) => people[index - departments.length];
  return (
    <>
      <div className={styles.sheetHeader}>
        <span className={styles.summary}>{selectionSummary(store)}</span>
        <AppButton label="确 定" width={50} height={25} textColor="#E4F0FC" onPress={onClose} />
      </div>
      <PeopleList
        fitRows
        count={departments.length + people.length}
        keyOf={(index) => (index < departments.length ? `d${departments[index].Id}` : `e${personAt(index).UserId}-${index}`)}
        render={(index) =>
          index < departments.length ? (
            <SheetDepartmentRow store={store} node={departments[index]} />
          ) : (
            <SheetPersonRow store={store} employee={personAt(index)} first={index === departments.length && departments.length > 0} />
          )
        }
      />
    </>
  );
});

/** Nothing of it stays in the page once closed, so later searches do not pay for its rows. */
function SelectedSheet({ store, visible, onClose }: { store: DepartmentEmployeeStore; visible: boolean; onClose: () => void }) {
  return (
    <Popup visible={visible} onMaskClick={onClose} bodyClassName={styles.sheet} destroyOnClose>
      <SheetContent store={store} onClose={onClose} />
    </Popup>
  );
}

/** Its one prop keeps it from redrawing at a keystroke: the summary of a big pick costs. */
const BottomBar = observer(function BottomBar({ store }: { store: DepartmentEmployeeStore }) {
  const pop = useSafePop();
  const [sheetOpen, setSheetOpen] = useState(false);
  // Local copy that draws the tick. It starts false, matching the store's flag, which the page
  // clears on opening. The label stops its clicks from reaching the bar around it, which would
  // open the sheet.
  const [attach, setAttach] = useState(false);
  // At 0 the confirm button is disabled, so the page never confirms an empty pick. The answer is a
  // fresh array, which later changes to the store's selection do not alter.
  const count = store.selectedEmployees.size;
  return (
    <div className={styles.bottomBar}>
      <div className={styles.selection} role="button" tabIndex={0} onClick={() => setSheetOpen(true)}>
        {store.showAttachChatRecords && (
          <label className={styles.attach} onClick={(event) => event.stopPropagation()}>
            <AppCheckbox
              value={attach}
              onChanged={(value) => {
                setAttach(value);
                // The opener reads this from the store after the page has closed, since the page's
                // answer carries just the people.
                store.attachChatRecords = value;
              }}
            />
            附带聊天记录
          </label>
        )}
        <span className={styles.summaryLine}>
          <span className={styles.summary}>{selectionSummary(store)}</span>
          <UpOutline className={styles.expand} />
        </span>
        <span className={styles.names}>{selectionNames(store)}</span>
      </div>
      <AppButton label={`确定(${count})`} width={72} height={32} textColor="#E4F0FC" disabled={count === 0} onPress={() => pop([...store.selectedEmployees])} />
      <SelectedSheet store={store} visible={sheetOpen} onClose={() => setSheetOpen(false)} />
    </div>
  );
});

/** "人员选择": people from the organisation tree, by department or one by one, or by name. */
export const EmployeesMultiplePage = observer(function EmployeesMultiplePage({ multiple, clear, ourCompany = false, store = departmentEmployeeStore, contacts = contactEmployeeStore, reload = getDeptEmpInfo }: EmployeesMultiplePageProps) {
  const pop = useSafePop();
  // The number is not read; raising it makes the page draw again when the store reports a changed
  // selection.
  const [, redraw] = useState(0);
  // Runs in the state initialiser, before the first draw, so that draw already has the right tree
  // and trail. An effect would come after it and show the last opening's state first.
  useState(() => {
    // A tick left from an earlier opening must not count for this one.
    store.attachChatRecords = false;
    chooseTree(store, contacts, ourCompany);
    // Every opening starts at the top with its own trail; an opener's preset moves to the top without it.
    if (clear) store.reset();
    else backToTop(store);
    // The hook is a single slot: the page that set it last receives the calls.
    store.onSelectionChanged = () => redraw((n) => n + 1);
    return null;
  });
  // Opened while the organisation loads: the tree comes when the load is done.
  useEffect(
    () =>
      reaction(
        () => contacts.loading,
        (loading) => {
          // The reaction runs when the flag changes and not at mount, so false here means a load
          // has just ended. After a failed one with no organisation, chooseTree does nothing and
          // the page shows the error.
          if (loading) return;
          chooseTree(store, contacts, ourCompany);
          if (clear) store.reset();
        },
      ),
    [store, contacts, ourCompany, clear],
  );
  useEffect(() => {
    // The check waits 300 ms and is cancelled on leaving, so it cannot run against a closed page.
    // In single mode there is no timer, and clearing undefined does nothing.
    const timer = multiple ? setTimeout(() => store.checkAllSelected(), 300) : undefined;
    return () => {
      clearTimeout(timer);
      // The ticks sit on the tree's own records, which outlast the page; left there, they would
      // show at the next opening.
      store.clearTreeMarks();
      debugPrint('人员选择页面退出');
    };
  }, [store, multiple]);

  const onSearch = (text: string | null) => {
    // Blank text switches back from the results to the tree.
    store.setShowSearchList(!isBlankOrNullText(text));
    store.getEmployeesByQueryText(text);
  };
  const onCrumb = (id: number | null, level: number) => openCrumb(store, id, level);
  const pick = (employee: EmployeeInfo) => pop(employee);
  // Search results hold no departments, so people then start at index 0 and personAt needs no
  // other case.
  const departments = store.showSearchList ? [] : store.currentDepartments;
  const people = store.showSearchList ? store.searchEmployees : (store.employees ?? []);
  const personAt = (index: number) => people[index - departments.length];
  // Offered for the tree and not for search results. The value the box reports is ignored: from
  // false a tap selects all, from true or the third state it clears.
  const selectAll =
    multiple && store.showSelectedAll && !store.showSearchList ? (
      <div className={styles.selectAll}>
        <AppCheckbox value={store.selectedAll} tristate size={20} onChanged={() => store.setSelectAll(store.selectedAll === false)} />
      </div>
    ) : undefined;

  // Both the loading box and the error need a missing tree. When a tree is already there, a reload
  // or its failure leaves it on screen.
  return (
    <div className={styles.page}>
      <PageAppBar title="人员选择" actions={selectAll} />
      {/* Not the app-wide loading flag: the conversation list below it sets that one too. */}
      {contacts.loading && !store.originDept ? (
        <LoadingBox />
      ) : !store.originDept && contacts.loadError !== null ? (
        <TreeLoadFailed reason={contacts.loadError} onRetry={reload} />
      ) : (
        <div className={styles.body}>
          <div className={styles.search}>
            <TqSearchBar onChange={onSearch} />
          </div>
          {!store.showSearchList && store.currentDepartment && (
            <div className={styles.crumbs}>
              <TreeBreadcrumbBar top={store.originDept} trail={store.deptBreadcrumbItems} onItem={onCrumb} />
            </div>
          )}
          {store.showSearchList && people.length === 0 ? (
            <NoDataView imageSize={100} />
          ) : (
            <PeopleList
              count={departments.length + people.length}
              keyOf={(index) => (index < departments.length ? `d${departments[index].Id}` : `p${personAt(index).UserId}-${index}`)}
              render={(index) =>
                index < departments.length ? (
                  <DepartmentLine store={store} node={departments[index]} multiple={multiple} />
                ) : (
                  <PersonLine store={store} employee={personAt(index)} multiple={multiple} found={store.showSearchList} onPick={pick} />
                )
              }
            />
          )}
        </div>
      )}
      {multiple && <BottomBar store={store} />}
    </div>
  );
});
