/*
 * Lists the storage places and hands the tapped one back as the result of closing the page. An
 * effect starts the load, the search bar filters through the store, and the observer wrapper
 * redraws the list whenever the store's array changes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { TqSearchBar } from '@/views/controls/TqSearchBar';
import { PageAppBar } from '@/views/page/PageAppBar';
import { useSafePop } from '@/views/page/pageNavigation';
import { AssetAddressPageState, startAssetAddressPage } from './AssetAddressStore';
import styles from './assetPickers.module.css';

/** "存放地点": the places, searched by name; a tap closes the page with one. */
export const AssetAddressPickerPage = observer(function AssetAddressPickerPage() {
  // The lazy initialiser keeps one state across renders; a new one each time would lose the list
  // and start the load again.
  const [state] = useState(() => new AssetAddressPageState());
  const pop = useSafePop();
  // An effect may return only a cleanup function, so void drops the promise.
  useEffect(() => void startAssetAddressPage(state), [state]);
  const { store } = state;
  return (
    <div className={styles.page}>
      <PageAppBar title="存放地点" />
      <div className={styles.body}>
        <div className={styles.search}>
          <TqSearchBar onChange={(text) => store.queryByName(text)} />
        </div>
        <ul className={styles.list} aria-label="存放地点列表">
          {store.assetAddress.map((place) => (
            <li key={place.Id}>
              <button type="button" className={styles.row} onClick={() => pop(place)}>
                {place.Name}
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
});
