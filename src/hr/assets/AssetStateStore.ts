/*
 * Loads the packaged asset-state JSON into an observable list. getAssetStates reads the file,
 * converts the entries under Details and then swaps the list's contents in one action; a failure
 * on the way is logged and not passed to the caller. The reader is a constructor argument, so
 * another source can replace the fetch.
 */
import { action, makeObservable, observable, type IObservableArray } from 'mobx';
import { LogUtil, debugPrint } from '@/core/log/LogUtil';
import { errorTextOf } from '@/net/ApiResult';
import { type AssetStateEntry, assetStateEntryFromJson } from './assetRecords';

const STATE_FILE = 'assets/jsons/HR.Asset.AssetState.json';

/** The packaged asset-state dictionary; only counted, the label picker offers its own two choices. */
export class AssetStateStore {
  /**
   * With deep off only the list is observed: replacing entries notifies observers, changing a
   * field inside one does not.
   */
  readonly assetDictionaries: IObservableArray<AssetStateEntry> = observable.array([], { deep: false, name: '_AssetStateStore.assetDictionaries' });

  constructor(private readonly readFile: () => Promise<unknown> = () => fetch(STATE_FILE).then((response) => response.json())) {
    // show is private, so its name has to be given as a type argument for makeObservable to accept
    // it.
    makeObservable<AssetStateStore, 'show'>(this, { show: action }, { name: '_AssetStateStore' });
  }

  /** A malformed file leaves the entries as they were; the picker works without them. */
  async getAssetStates(): Promise<void> {
    try {
      const scope = await this.readFile();
      const details = scope !== null && typeof scope === 'object' ? (scope as Record<string, unknown>).Details : undefined;
      if (!Array.isArray(details)) throw new TypeError(`${STATE_FILE} has no Details list`);
      // The whole list is converted before show runs, so one bad entry among good ones throws
      // first and the old list stays complete.
      this.show(details.map((entry) => assetStateEntryFromJson(entry as Record<string, unknown>)));
      debugPrint(`singleStore.assetDictionaries = ${this.assetDictionaries.length}`);
    } catch (e) {
      LogUtil('_AssetStateStore getAssetStates ->', errorTextOf(e));
    }
  }

  /**
   * Code after an await no longer runs inside an action, hence a separate one for the change.
   */
  private show(entries: AssetStateEntry[]): void {
    this.assetDictionaries.replace(entries);
  }
}
