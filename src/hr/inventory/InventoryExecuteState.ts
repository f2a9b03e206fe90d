/*
 * Links the code field, the scanner and the pickers of the execution page to the store that holds
 * the asset. Typed and scanned codes both pass through one debounced `search`, which cuts the text
 * and asks the store; the pickers then edit the asset found, and `mark` sends it. After a scanned
 * asset is counted, `mark` calls `scan` again, so the round goes on until a scan yields no code or
 * a count fails. The owner calls `start` once the field exists and `close` when it is done; a
 * closed state stays closed.
 */
import { action, makeObservable, observable } from 'mobx';
import { type Debouncer, createDebouncer } from '@/core/utils/debounce';
import type { EmployeeInfo } from '@/contacts';
import { errorTextOf } from '@/net/ApiResult';
import type { ScanResult } from '@/platform/camera/CodeScanner';
import { showTextToast } from '@/views/toast';
import { type AssetAddress, LABEL_DAMAGED, type LabelChoice } from '../assets/assetRecords';
import { cutCode } from './assetCode';
import { InventoryDataStore } from './InventoryDataStore';
import { markOf } from './inventoryRecords';

export const NO_ASSET_TEXT = '请输入或扫描资产编码';
export const SCAN_CANCELLED_TEXT = '扫描已取消';
export const SCAN_FAILED_TEXT = '扫描出现异常，请重新扫描';
export const NO_ASSET_ID_TEXT = '资产缺少编号，无法标记标签';


const LOOKUP_WAIT_MS = 300;
const FOCUS_WAIT_MS = 500;

/** What the page opens for the state: the scanner and the three pickers. */
export interface ExecuteOpeners {
  scan: () => Promise<ScanResult>;
  /**
   * A picker that resolves to undefined means nothing was chosen, and the asset is left as it was.
   */
  pickEmployee: () => Promise<EmployeeInfo | undefined>;
  pickPlace: () => Promise<AssetAddress | undefined>;
  pickLabel: () => Promise<LabelChoice | undefined>;
  focusField: () => void;
}

const centreToast = (text: string) => showTextToast(text, 'center');

/**
 * Counting the assets of one task: the code in the field, looked up 300 ms after its last change; only
 * the answer for the code still in the field shows. A scanned code that is counted opens the scanner again.
 */
export class InventoryExecuteState {
  readonly store = new InventoryDataStore();
  code = '';
  /** Whether the code now in the field came from the scanner. */
  scanned = false;
  private readonly lookupTimer: Debouncer = createDebouncer(LOOKUP_WAIT_MS);
  private focusTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Read after the awaits in `scan`, `mark` and `changeLabel`, so that an answer coming after
   * `close` opens no scanner and sets no timer.
   */
  private closed = false;

  constructor(
    readonly taskId: number,
    private readonly openers: ExecuteOpeners,
  ) {
    // `fill` is private, so it has to be named in the type argument for MobX to accept it as a
    // key. It is an action because `scan` and `mark` change the fields after an await.
    makeObservable<InventoryExecuteState, 'fill'>(this, { code: observable, scanned: observable, type: action, fill: action, reset: action });
  }

  start(): void {
    this.focusLater();
  }

  close(): void {
    this.closed = true;
    this.lookupTimer.cancel();
    if (this.focusTimer !== null) clearTimeout(this.focusTimer);
    this.store.dropLookup();
  }

  /** The user typed: his text stays; its code is looked up once he stops. */
  type(text: string): void {
    this.code = text;
    this.scanned = false;
    // An emptied field has nothing to look up, so the waiting lookup and one already sent are
    // dropped at once.
    if (text === '') {
      this.lookupTimer.cancel();
      this.store.dropLookup();
      return;
    }
    this.lookupTimer(() => void this.search(text));
  }

  async scan(): Promise<void> {
    let result: ScanResult;
    try {
      result = await this.openers.scan();
    } catch (e) {
      return centreToast(errorTextOf(e));
    }
    if (this.closed) return;
    // " A008,2024 " gives "A008". A barcode of blanks gives "" and is reported as a failed scan.
    const code = result.type === 'cancelled' ? '' : cutCode(result.rawContent);
    if (code !== '') {
      // The former asset goes before the new code is looked up; otherwise a mark during the wait
      // would count the former asset while the field shows the new code.
      this.store.setAsset(null);
      this.fill(code, true);
      this.lookupTimer(() => void this.search(code));
    } else centreToast(result.type === 'cancelled' ? SCAN_CANCELLED_TEXT : SCAN_FAILED_TEXT);
  }

  async mark(): Promise<void> {
    const asset = this.store.assetAccountMakeInvVo;
    if (!asset) return centreToast(NO_ASSET_TEXT);
    const mark = markOf(this.taskId, asset);
    // `markOf` answers with a list of labels instead of a mark when something is missing, and then
    // nothing is sent.
    if (Array.isArray(mark)) return centreToast(`资产缺少${mark.join('、')}，无法标记已盘`);
    const counted = await this.store.markStatusAndUpdate(mark);
    if (!counted || this.closed) return;
    this.lookupTimer.cancel();
    // The flag is kept as it was, because the last line of this method still needs it to decide
    // about the next scan.
    this.fill('', this.scanned);
    this.focusLater();
    if (this.scanned) void this.scan();
  }

  /** Empties the asset and the field; a lookup still waiting or on its way shows nothing. */
  reset(): void {
    this.lookupTimer.cancel();
    this.store.dropLookup();
    this.store.setAsset(null);
    this.code = '';
    this.openers.focusField();
  }

  async changeLabel(): Promise<void> {
    const asset = this.store.assetAccountMakeInvVo;
    if (!asset || asset.IsHasBadLabel === true) return;
    // `asset` was read before the picker opened, so the label is marked on the asset the user
    // tapped, whatever is shown by the time he chooses.
    const choice = await this.openers.pickLabel();
    if (choice?.value !== LABEL_DAMAGED || this.closed) return;
    if (asset.Id === null) return centreToast(NO_ASSET_ID_TEXT);
    await this.store.setLabelState(asset.Id);
    if (this.code !== '') void this.search(this.code);
  }

  async pickEmployee(): Promise<void> {
    const employee = await this.openers.pickEmployee();
    // Changes just the shown asset; the new user reaches the server with the next mark.
    if (employee) this.store.editAsset({ EmployeeId: employee.Id, EmployeeName: employee.Name });
  }

  async pickPlace(): Promise<void> {
    const place = await this.openers.pickPlace();
    if (place) this.store.editAsset({ AssetAddressId: place.Id, AssetAddressName: place.Name });
  }

  private search(text: string): Promise<void> {
    const code = cutCode(text);
    // The cut code must be in the field before the lookup: the check below compares it with
    // `this.code`. With "A004,2024" left standing, the answer for "A004" would never match.
    this.fill(code, this.scanned);
    if (code === '') return Promise.resolve();
    return this.store.searchForScanCode(this.taskId, code, () => !this.closed && this.code === code);
  }

  private fill(code: string, scanned: boolean): void {
    this.code = code;
    this.scanned = scanned;
  }

  private focusLater(): void {
    // Drops an earlier timer first, so at most one is waiting and `close` can cancel it.
    if (this.focusTimer !== null) clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => {
      this.focusTimer = null;
      if (!this.closed) this.openers.focusField();
    }, FOCUS_WAIT_MS);
  }
}
