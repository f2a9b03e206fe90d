/*
 * Draws the workbench tab: a search field above either the search results or the common apps and
 * four tabs of launchable entries. Permission comes first: once the workstation code is held and
 * the page is in view, a single first load fills the store. The records there are turned into tile
 * descriptions whose taps launch something and whose actions change the common list. Focus in the
 * search field decides which of the two bodies is drawn and is also announced to the bottom bar,
 * so leaving the page has to announce its end.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef, useState } from 'react';
import { bpmRoutes } from '@/bpm';
import { BottomBarEvent, GlobalEventBus } from '@/core/events/GlobalEventBus';
import { LogUtil } from '@/core/log/LogUtil';
import { navigateTo } from '@/core/routes/navigateToPath';
import { AccountService } from '@/session/AccountService';
import { permissionsFetchFailed, refreshSessionPermissions } from '@/session/sessionStart';
import { storedSession } from '@/session/storedSession';
import { AppButton } from '@/views/controls/AppButton';
import { TqSearchBar } from '@/views/controls/TqSearchBar';
import { UnderlineTabBar } from '@/views/controls/UnderlineTabBar';
import { PageAppBar } from '@/views/page/PageAppBar';
import { PageInViewContext } from '@/views/page/pageInView';
import { LoadingBox } from '@/views/placeholders/LoadingBox';
import { NoDataView } from '@/views/placeholders/NoDataView';
import { showCenterToast } from '@/views/toast';
import { ADD_ACTIONS, COMMON_ACTIONS, type FlowEntry, isFavourite, isHrProgramme, type MenuRecord, recordText, type WorkbenchMenu } from '../models/workbenchRecords';
import { workRoutes } from '../routing/routes';
import { type WorkStationStore, workStationStore } from '../stores/WorkStationStore';
import { holdsTrimmed } from '../stores/workbenchMenus';
import { APPROVAL_TILE_ICON, workbenchIconPath } from './workbenchIcons';
import { addToCommon, launchCommonMenu, launchFlowEntry, openFavourite, openHrProgramme, openWebPage, removeCommon } from './workbenchLaunch';
import { TileGrid, type TileSpec, WindowedTileGrid } from './WorkbenchTiles';
import styles from './WorkStationPage.module.css';

export const WORKSTATION = 'zevere_workstation';
/**
 * The blank inside the key is part of it: the approval tile appears only for a user who holds the
 * code in this form.
 */
const APPROVE = 'zevere_ examine_approve';
/**
 * Matched against a menu's UrlOrKey for tab 1. The order here has no effect, since the tiles
 * follow the order of menuList.
 */
const HR_KEYS = ['zevere_workstation_hr_quorellchange', 'zevere_workstation_hr_skill_evaluation', 'zevere_workstation_hr_assetinventory'];
const MINI_KEYS = ['zevere_workstation_miniprogram_corporateproposal', 'zevere_workstation_miniprogram_values'];
const PERMISSION_RECHECK_MS = 500;

const holds = (code: string) => holdsTrimmed(storedSession.permissions(), code);

/** Whether the code is held; the stored list may come after the page is first shown, so it is looked at again until it is. */
function useHeld(code: string, shown: boolean): boolean {
  // Read at once, so a user whose codes are already stored sees no delay. Once true it stays true
  // while the page is mounted, even if the stored codes change.
  const [held, setHeld] = useState(() => holds(code));
  useEffect(() => {
    // No timer runs while the page is out of view or after the code is found; coming back into
    // view starts a new one.
    if (held || !shown) return;
    const timer = setInterval(() => holds(code) && setHeld(true), PERMISSION_RECHECK_MS);
    return () => clearInterval(timer);
  }, [code, held, shown]);
  return held;
}

/** The first load, once, when the page is first shown with its permission. */
function useFirstLoad(store: WorkStationStore, ready: boolean): void {
  // A ref, because the page can go out of view and come back: ready then turns true again, and
  // without the mark everything would be loaded a second time.
  const started = useRef(false);
  useEffect(() => {
    if (!ready || started.current) return;
    started.current = true;
    store.setLoading(true);
    // The requests run side by side, and the loading state ends when all have succeeded or as soon
    // as one fails, so a failure does not leave the loading box up.
    void Promise.all([store.initiateProcessMergeRequest(), store.getFrequentlyUsedLists(), store.getRecentlyUsedList()]).finally(() => store.setLoading(false));
  }, [store, ready]);
}

/**
 * Binds the record now and takes the key later, which is the form a tile's onAction needs.
 */
function commonAction(store: WorkStationStore, record: MenuRecord) {
  return (key: string) => {
    LogUtil(`onItemTap -> ${key}`);
    if (key === 'removeCommon') void removeCommon(store, record);
    if (key === 'manageCommon') {
      LogUtil('我管理常用');
      // The common list may have been changed on the page opened here, so it is read again when
      // the navigation promise resolves.
      void navigateTo(workRoutes.manageCommon).then(() => store.getFrequentlyUsedLists());
    }
  };
}

const entryTile = (store: WorkStationStore, entry: FlowEntry, key: string, onTap: () => void): TileSpec => ({
  key,
  title: entry.ProcessName ?? '',
  icon: workbenchIconPath(entry.ProcessName, entry.Icon),
  onTap,
  actions: ADD_ACTIONS,
  // The key is ignored because ADD_ACTIONS offers a single action.
  onAction: () => void addToCommon(store, entry, showCenterToast),
});

const menuTile = (store: WorkStationStore, menu: WorkbenchMenu, key: string): TileSpec => ({
  key,
  title: menu.Name ?? '',
  icon: workbenchIconPath(menu.Name, menu.Icon),
  // Opens by name alone, so this tile suits only menus that openHrProgramme can open.
  onTap: () => openHrProgramme(menu.Name),
  actions: ADD_ACTIONS,
  onAction: () => void addToCommon(store, menu, showCenterToast),
});

/** "审批", then each favourite and each common row once per menu of its name. */
export function commonTiles(store: WorkStationStore, approve: boolean): TileSpec[] {
  const tiles: TileSpec[] = [];
  if (approve) tiles.push({ key: 'approve', title: '审批', icon: APPROVAL_TILE_ICON, onTap: () => void navigateTo(bpmRoutes.approvalCenter), actions: [], onAction: () => undefined });
  store.frequentlyUsedList.forEach((record, i) => {
    const name = recordText(record, 'MenuName');
    if (isFavourite(record)) {
      // Keys start with f for favourites and c for menu matches, so both kinds can use the same
      // row index without a clash.
      tiles.push({ key: `f${i}`, title: recordText(record, 'Name') ?? '', icon: workbenchIconPath(recordText(record, 'Name'), recordText(record, 'Icon')), onTap: () => openFavourite(record), actions: COMMON_ACTIONS, onAction: commonAction(store, record) });
    }
    store.menuList.forEach((menu, j) => {
      // A common row is drawn through the menus it names: a row that matches no menu yields no
      // tile, and one that matches two yields two, such as c0-1 and c0-4.
      if (menu.Name !== name) return;
      tiles.push({ key: `c${i}-${j}`, title: name ?? '', icon: workbenchIconPath(name, menu.Icon), onTap: () => void launchCommonMenu(store, menu), actions: COMMON_ACTIONS, onAction: commonAction(store, record) });
    });
  });
  return tiles;
}

export function tabTiles(store: WorkStationStore): TileSpec[] {
  switch (store.workSearchType) {
    case 0:
      return store.acquisitionMenuList.map((entry, i) => entryTile(store, entry, `a${i}`, () => void launchFlowEntry(store, entry)));
    case 1:
      // flatMap filters and maps in one pass, so a key carries the menu's place in the whole list:
      // matches at 1 and 3 become h1 and h3.
      return store.menuList.flatMap((menu, i) => (HR_KEYS.includes(menu.UrlOrKey ?? '') ? [menuTile(store, menu, `h${i}`)] : []));
    case 2:
      return store.menuList.flatMap((menu, i) => (MINI_KEYS.includes(menu.UrlOrKey ?? '') ? [menuTile(store, menu, `m${i}`)] : []));
    case 3:
      return store.recentlyUsedMenuList.map((entry, i) =>
        entryTile(store, entry, `r${i}`, () => {
          // A recent entry has only its name to tell the two kinds apart: HR programmes open by
          // name, anything else as a web page at its StartUrl.
          if (isHrProgramme(entry.ProcessName)) openHrProgramme(entry.ProcessName);
          else void openWebPage(entry.StartUrl ?? '', entry.ProcessName ?? '');
        }),
      );
    default:
      return [];
  }
}

const Results = observer(function Results({ store }: { store: WorkStationStore }) {
  // Search tiles start as ordinary entry tiles; the spread comes first so that the onAction below
  // replaces the inherited one.
  const tiles = store.searchProcessList.map((entry, i): TileSpec => ({
    ...entryTile(store, entry, `s${i}`, () => {
      void launchFlowEntry(store, entry);
      // The field kept the focus through the tap; the results go once it has landed.
      (document.activeElement as HTMLElement | null)?.blur();
    }),
    onAction: (key) => {
      LogUtil(`onItemTap搜索 -> ${key}`);
      // Compared by name with the rows already loaded, so a duplicate is answered by a toast
      // without calling addToCommon.
      if (store.frequentlyUsedList.some((row) => recordText(row, 'MenuName') === entry.ProcessName)) showCenterToast('已经在常用列表,无法重复设置！');
      else void addToCommon(store, entry, showCenterToast);
    },
  }));
  return (
    // A press on a result keeps the field's focus: on the web the blur would end the search before the tap lands.
    <section className={styles.section} onMouseDown={(e) => e.preventDefault()}>
      <h2 className={styles.header}>搜索结果</h2>
      <WindowedTileGrid tiles={tiles} label="搜索结果" />
    </section>
  );
});

const Lists = observer(function Lists({ store, approve }: { store: WorkStationStore; approve: boolean }) {
  return (
    <>
      <section className={styles.section}>
        <h2 className={styles.header}>常用流程</h2>
        <TileGrid tiles={commonTiles(store, approve)} label="常用流程" />
      </section>
      <section className={styles.section}>
        <h2 className={styles.header}>全部</h2>
        <UnderlineTabBar
          options={store.workTypeItems.map((item) => ({ value: item.index, label: item.title }))}
          initial={store.workSearchType}
          onChange={(index) => {
            store.setWorkSearchType(index);
            // Recent use changes as things are launched, so this tab is fetched again on each
            // switch to it, while the others show what the store already holds.
            if (index === 3) void store.getRecentlyUsedList();
          }}
        />
        {store.tabLoading ? <LoadingBox /> : <WindowedTileGrid key={store.workSearchType} tiles={tabTiles(store)} label={store.workTypeItems[store.workSearchType]?.title ?? ''} />}
      </section>
    </>
  );
});

/**
 * Returns the promise so that the button can follow the attempt. It does not grant anything
 * itself: useHeld finds the new codes at its next look.
 */
const fetchPermissionsAgain = () => refreshSessionPermissions(new AccountService());

/** The permission list could not be fetched: the tab says so, and a tap fetches it again. */
function PermissionsFailed({ retry }: { retry: () => Promise<unknown> }) {
  return (
    <div className={styles.failed}>
      <NoDataView text="权限列表加载失败" imageSize={100} />
      <AppButton label="重新加载" width={120} textSize={14} onPress={retry} />
    </div>
  );
}

/** The "工作台" tab and "work/station": search, the common apps and the four tabs of everything that opens. */
export const WorkStationPage = observer(function WorkStationPage({ store = workStationStore }: { store?: WorkStationStore }) {
  const inView = useContext(PageInViewContext);
  // Without a value from the context the page counts as shown; otherwise the permission recheck
  // and the first load would not start there.
  const shown = inView ?? true;
  const granted = useHeld(WORKSTATION, shown);
  const [searching, setSearching] = useState(false);
  // The default store outlives the page and would still hold the tab chosen last time, so each
  // mount goes back to the first tab.
  useEffect(() => store.setWorkSearchType(0), [store]);
  useFirstLoad(store, granted && shown);
  // The empty dependency list makes the cleanup run at unmount only, not on each change of focus.
  useEffect(() => () => {
    // A page that goes while its field has the focus must not leave the bottom bar hidden.
    GlobalEventBus.fire(new BottomBarEvent(false));
  }, []);

  // The order of the cases matters: a refusal needs a fetched list, a failed fetch offers a retry,
  // and the store's loading state counts only once permission is held.
  let body;
  // Until the codes come, "暂无权限！" would read as a refusal.
  if (!granted && storedSession.permissionsFetched()) body = <NoDataView text="暂无权限！" imageSize={100} />;
  else if (!granted) body = permissionsFetchFailed() ? <PermissionsFailed retry={fetchPermissionsAgain} /> : <LoadingBox />;
  else if (store.loading) body = <LoadingBox />;
  else {
    // The approval code is read afresh at each render of this body but is not polled for, unlike
    // the workstation code.
    body = (
      <div className={styles.scroll} data-scroll-root>
        <div className={styles.search}>
          <TqSearchBar
            onChange={(text) => store.search(text)}
            onFocusChange={(focused) => {
              // The same focus change hides or shows the bottom bar and swaps the lists for the
              // results, so the two stay in step.
              GlobalEventBus.fire(new BottomBarEvent(focused));
              setSearching(focused);
            }}
          />
        </div>
        {searching ? <Results store={store} /> : <Lists store={store} approve={holds(APPROVE)} />}
      </div>
    );
  }
  return (
    <div className={styles.page}>
      <PageAppBar title="工作台" showBack={false} />
      {body}
    </div>
  );
});
