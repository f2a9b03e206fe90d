import { action, flow, makeObservable, observable, type IObservableArray } from 'mobx';
import { LogUtil } from '@/core/log/LogUtil';
import { errorTextOf } from '@/net/ApiResult';
import { showTextToast, showToast } from '@/views/toast';
import { type AssetAddress, assetAddressFromJson } from './assetRecords';
import { AssetAddressService } from './AssetAddressService';

const isMap = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The storage places a picker page offers; one store per page. */
export class AssetAddressStore {
  allPlaces: AssetAddress[] = [];
  readonly assetAddress: IObservableArray<AssetAddress> = observable.array([], { deep: false, name: '_AssetAddressStore.assetAddress' });

  constructor(private readonly newService: () => AssetAddressService = () => new AssetAddressService()) {
    makeObservable(this, { getAssetAddress: flow, showPlaces: action, queryByName: action }, { name: '_AssetAddressStore' });
  }

  showPlaces(places: readonly AssetAddress[]): void {
    this.assetAddress.replace([...places]);
  }

  /** The places whose name holds the text, case-sensitively; all of them without one. */
  queryByName(text: string | null): void {
    this.showPlaces(text === null ? this.allPlaces : this.allPlaces.filter((place) => place.Name.includes(text)));
  }

  /** A failure keeps the places shown and says why. */
  *getAssetAddress(): Generator<Promise<unknown>, void, unknown> {
    try {
      const answer = (yield this.newService().getAssetAddresses()) as Awaited<ReturnType<AssetAddressService['getAssetAddresses']>>;
      if (!answer.success) {
        showTextToast(answer.message);
        return;
      }
      const items = isMap(answer.result) && Array.isArray(answer.result.Items) ? answer.result.Items : [];
      this.allPlaces = items.filter(isMap).map(assetAddressFromJson);
      this.showPlaces(this.allPlaces);
    } catch (e) {
      const text = errorTextOf(e);
      LogUtil('_AssetAddressStore getAssetAddress ->', text);
      showToast(text);
    }
  }
}

/** The storage-place page's own state: its store, loaded when the page starts. */
export class AssetAddressPageState {
  readonly store = new AssetAddressStore();
}

export async function startAssetAddressPage(state: AssetAddressPageState): Promise<void> {
  await state.store.getAssetAddress();
}
