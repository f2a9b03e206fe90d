import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LogUtil } from '@/core/log/LogUtil';
import { errorTextOf } from '@/net/ApiResult';
import { currentUser } from '@/session/currentUser';
import { storedSession } from '@/session/storedSession';
import { showCenterToast, showToast } from '@/views/toast';
import { COMMON_GROUP, type FlowEntry, isFavourite, type MenuRecord, NEW_FLOW_MENU, RECENT_GROUP, recordText, type WorkbenchMenu, WORK_TYPE_ITEMS, type WorkTypeItem } from '../models/workbenchRecords';
import { WorkbenchService } from '../services/WorkbenchService';
import { launchableEntries, permittedMenus, permittedRows, recentEntries, searchBase, searchEntries, userOrder } from './workbenchMenus';

export interface WorkStationSources {
  service: () => WorkbenchService;
  permissions: () => readonly string[];
  tenantId: () => number | null | undefined;
  toast: (text: string | null) => void;
  centerToast: (text: string) => void;
}

const appSources: WorkStationSources = {
  service: () => new WorkbenchService(),
  permissions: () => storedSession.permissions(),
  tenantId: () => currentUser.info?.TenantId,
  toast: showToast,
  centerToast: showCenterToast,
};

export const ALREADY_COMMON = '已经在常用列表,无法重复设置！';
/** Favourites are saved as a whole set: without the set the server holds, a save would drop the others. */
export const FAVOURITES_NOT_LOADED = '常用流程未加载完成，请稍后再试';

const codeOf = (record: MenuRecord) => recordText(record, 'ProcessCode') ?? '';

/** The workbench's menus, processes, common and recent lists, search lists and chosen tab. */
export class WorkStationStore {
  loading = false;
  acquisitionList: readonly FlowEntry[] = [];
  acquisitionMenuList: readonly FlowEntry[] = [];
  searchGeneralMenuList: readonly FlowEntry[] = [];
  recentlyUsedMenuList: readonly FlowEntry[] = [];
  menuList: readonly WorkbenchMenu[] = [];
  frequentlyUsedList: readonly MenuRecord[] = [];
  recentlyUsedList: readonly MenuRecord[] = [];
  searchProcessList: readonly FlowEntry[] = [];
  workSearchType = 0;
  readonly workTypeItems: readonly WorkTypeItem[] = WORK_TYPE_ITEMS;
  /** Loads under way: the tab area shows loading while any runs, not only until the last one to start ends. */
  pendingLoads = 0;
  /** Whether the favourite set shown is the server's: only then may a change of it be saved. */
  favouritesLoaded = false;
  /** Counts the loads of each list: only the latest answer is kept. */
  private readonly generations = { common: 0, recent: 0, menus: 0, processes: 0 };

  constructor(private readonly sources: WorkStationSources = appSources) {
    makeObservable<WorkStationStore, 'begin' | 'end'>(
      this,
      {
        loading: observable,
        acquisitionList: observableRef,
        acquisitionMenuList: observableRef,
        searchGeneralMenuList: observableRef,
        recentlyUsedMenuList: observableRef,
        menuList: observableRef,
        frequentlyUsedList: observableRef,
        recentlyUsedList: observableRef,
        searchProcessList: observableRef,
        workSearchType: observable,
        pendingLoads: observable,
        tabLoading: computed,
        begin: action,
        end: action,
        setLoading: action,
        setWorkSearchType: action,
        initiateProcessMenu: action,
        buildSearchBase: action,
        search: action,
        getRecentlyUsedMenu: action,
        moveFrequently: action,
        reset: action,
      },
      { name: '_WorkStationStore' },
    );
  }

  get tabLoading(): boolean {
    return this.pendingLoads > 0;
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
  }

  setWorkSearchType(index: number): void {
    this.workSearchType = index;
  }

  private begin(): number {
    return ++this.pendingLoads;
  }

  private end(): void {
    this.pendingLoads = Math.max(0, this.pendingLoads - 1);
  }

  private async tracked<T>(run: () => Promise<T>): Promise<T> {
    this.begin();
    try {
      return await run();
    } finally {
      this.end();
    }
  }

  private next(list: keyof WorkStationStore['generations']): () => boolean {
    const mine = ++this.generations[list];
    return () => this.generations[list] === mine;
  }

  private failed(step: string, e: unknown): void {
    LogUtil(`WorkStationStore ${step} method error ->`, errorTextOf(e));
    this.sources.toast(errorTextOf(e));
  }

  /** The menus and the common list: what the manage page shows. */
  async getUserPermissionsMenuDataList(): Promise<void> {
    await Promise.all([this.getPermissionsMenu(), this.getFrequentlyUsedLists()]);
  }

  /** Processes, then menus, then the tab and the search lists. */
  async initiateProcessMergeRequest(): Promise<void> {
    await this.getAcquisitionProcess();
    await this.getPermissionsMenu();
    this.initiateProcessMenu();
    this.buildSearchBase();
  }

  async getAcquisitionProcess(): Promise<void> {
    const current = this.next('processes');
    try {
      const answer = await this.tracked(() => this.sources.service().getProcessMap());
      if (!current()) return;
      if (!answer.success) this.sources.toast(answer.message);
      else if (answer.result) runInAction(() => (this.acquisitionList = answer.result ?? []));
    } catch (e) {
      this.failed('getAcquisitionProcess', e);
    }
  }

  async getPermissionsMenu(): Promise<void> {
    const current = this.next('menus');
    runInAction(() => (this.menuList = []));
    try {
      const answer = await this.tracked(() => this.sources.service().getMenuTree());
      if (!current()) return;
      if (!answer.success) {
        this.sources.toast(answer.message);
        return;
      }
      const menus = permittedMenus(answer.result ?? [], this.sources.permissions(), this.sources.tenantId());
      runInAction(() => (this.menuList = menus));
    } catch (e) {
      this.failed('getPermissionsMenu', e);
    }
  }

  initiateProcessMenu(): void {
    this.acquisitionMenuList = launchableEntries(this.acquisitionList, this.menuList);
  }

  buildSearchBase(): void {
    this.searchGeneralMenuList = searchBase(this.acquisitionList, this.menuList);
  }

  search(text: string | null | undefined): void {
    this.searchProcessList = searchEntries(this.searchGeneralMenuList, text);
  }

  /**
   * The common list: the permitted rows of the user's group, then the favourites. Built whole and shown at
   * once, so two overlapping reloads never list the favourites twice; the older answer is dropped.
   */
  async getFrequentlyUsedLists(): Promise<void> {
    const current = this.next('common');
    await this.tracked(async () => {
      const rows = await this.getFrequentlyUsedList();
      const favourites = await this.getMyFavoriteWorkflow();
      if (!current()) return;
      runInAction(() => {
        if (rows !== null) this.frequentlyUsedList = [...rows, ...(favourites ?? this.frequentlyUsedList.filter(isFavourite))];
        else if (favourites !== null) this.frequentlyUsedList = [...this.frequentlyUsedList.filter((row) => !isFavourite(row)), ...favourites];
        if (favourites !== null) this.favouritesLoaded = true;
      });
    });
  }

  /** The permitted rows of the common group in the user's order; null when they could not be read (the toast says why). */
  async getFrequentlyUsedList(): Promise<MenuRecord[] | null> {
    try {
      const answer = await this.sources.service().getUserMenus(COMMON_GROUP);
      if (!answer.success || !answer.result) {
        this.sources.toast(answer.message);
        return null;
      }
      return userOrder(permittedRows(this.sources.permissions(), answer.result));
    } catch (e) {
      LogUtil('WorkStationStore getFrequentlyUsedList method error ->', errorTextOf(e));
      return null;
    }
  }

  /** The favourites in the server's order; null when they could not be read. */
  async getMyFavoriteWorkflow(): Promise<MenuRecord[] | null> {
    try {
      const answer = await this.sources.service().getFavoriteWorkflows();
      return answer.success && Array.isArray(answer.result) ? answer.result : null;
    } catch (e) {
      LogUtil('WorkStationStore getMyFavoriteWorkflow method error ->', errorTextOf(e));
      return null;
    }
  }

  async getRecentlyUsedList(): Promise<void> {
    const current = this.next('recent');
    try {
      const answer = await this.tracked(() => this.sources.service().getUserMenus(RECENT_GROUP));
      if (!current()) return;
      if (!answer.success) {
        this.sources.toast(answer.message);
        return;
      }
      if (!answer.result) return;
      // Newest first, as the server sends them: a launch heads the list.
      const rows = permittedRows(this.sources.permissions(), answer.result);
      runInAction(() => (this.recentlyUsedList = rows));
      this.getRecentlyUsedMenu();
    } catch (e) {
      this.failed('getRecentlyUsedList', e);
    }
  }

  getRecentlyUsedMenu(): void {
    this.recentlyUsedMenuList = recentEntries(this.recentlyUsedList, this.acquisitionList);
  }

  /** Adds a row to a user-menu group; for "new_flow_menu" the group key is a process code added to the favourites. */
  async setUserMenuInsert(urlOrKey: string | undefined, menuName: string, groupKey: string, sort: number): Promise<void> {
    if (!urlOrKey) return;
    if (urlOrKey === NEW_FLOW_MENU) {
      await this.addWorkflowFavorite([...this.favouriteCodes(), groupKey]);
      return;
    }
    const answer = await this.sources.service().insertUserMenu(urlOrKey, menuName, groupKey, sort);
    if (!answer.success && answer.code === '400') this.sources.toast(answer.message);
  }

  /** The codes of the favourites shown. */
  favouriteCodes(except?: MenuRecord): string[] {
    return this.frequentlyUsedList.filter((row) => isFavourite(row) && row !== except && (except === undefined || row.Id !== except.Id)).map(codeOf);
  }

  /** Saves the whole favourite set; refused while the set the server holds is not known. True when saved. */
  async addWorkflowFavorite(codes: readonly string[]): Promise<boolean> {
    if (!this.favouritesLoaded) {
      this.sources.centerToast(FAVOURITES_NOT_LOADED);
      return false;
    }
    const answer = await this.sources.service().saveWorkflowFavorites(codes);
    if (!answer.success && answer.code === '400') this.sources.toast(answer.message);
    return answer.success;
  }

  /** True when the row went. */
  async deleteUserMenuInsert(id: number): Promise<boolean> {
    try {
      const answer = await this.sources.service().deleteUserMenu(id);
      return answer.success && answer.result === true;
    } catch (e) {
      this.failed('deleteUserMenuInsert', e);
      return false;
    }
  }

  isRecentlyUsed(name: string): boolean {
    return this.recentlyUsedList.some((row) => recordText(row, 'MenuName') === name);
  }

  deleteRecentlyUsed(name: string): number {
    const row = this.recentlyUsedList.find((candidate) => recordText(candidate, 'MenuName') === name);
    return typeof row?.Id === 'number' ? row.Id : 0;
  }

  /**
   * The manage page's drag among the rows of the common group (the favourites after them keep their place):
   * the row moves at once; the server's rows follow. A drop past the last row puts it last.
   */
  moveFrequently(from: number, to: number): MenuRecord[] {
    const rows = this.frequentlyUsedList.filter((row) => !isFavourite(row));
    if (from < 0 || from >= rows.length) return rows;
    const target = Math.min(Math.max(to, 0), rows.length - 1);
    const [moved] = rows.splice(from, 1);
    rows.splice(target, 0, moved);
    this.frequentlyUsedList = [...rows, ...this.frequentlyUsedList.filter(isFavourite)];
    return rows;
  }

  /**
   * Saves the user's order: each row whose place changed goes and comes back with its place as "Sort" (the
   * back end keeps no other order). The list is read again at the end, so a failed step shows what the
   * server holds. False when a step failed.
   */
  saveCommonOrder(rows: readonly MenuRecord[]): Promise<boolean> {
    const run = this.saving.then(async () => {
      let saved = true;
      for (const [place, row] of rows.entries()) {
        if (row.Sort === place) continue;
        const urlOrKey = recordText(row, 'UrlOrKey');
        if (typeof row.Id !== 'number' || !urlOrKey || !(await this.deleteUserMenuInsert(row.Id))) {
          saved = false;
          continue;
        }
        const answer = await this.sources.service().insertUserMenu(urlOrKey, recordText(row, 'MenuName') ?? '', COMMON_GROUP, place);
        if (!answer.success) saved = false;
      }
      await this.getFrequentlyUsedLists();
      return saved;
    });
    this.saving = run.catch(() => false);
    return run;
  }

  /** One save of the order at a time: a second drag waits for the first to be written. */
  private saving: Promise<unknown> = Promise.resolve();

  /** The next user on this device sees nothing of the last one's. */
  reset(): void {
    for (const list of Object.keys(this.generations) as (keyof WorkStationStore['generations'])[]) this.generations[list]++;
    this.loading = false;
    this.acquisitionList = [];
    this.acquisitionMenuList = [];
    this.searchGeneralMenuList = [];
    this.recentlyUsedMenuList = [];
    this.menuList = [];
    this.frequentlyUsedList = [];
    this.recentlyUsedList = [];
    this.searchProcessList = [];
    this.workSearchType = 0;
    this.pendingLoads = 0;
    this.favouritesLoaded = false;
  }
}

export const workStationStore = new WorkStationStore();
