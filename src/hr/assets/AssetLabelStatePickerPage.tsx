/*
 * Offers the fixed label choices and closes with a copy of the tapped one, so the receiver can't
 * alter the shared constant. The asset-state dictionary is loaded alongside, but the list neither
 * waits for it nor draws from it.
 */
import { useEffect, useState } from 'react';
import { PageAppBar } from '@/views/page/PageAppBar';
import { useSafePop } from '@/views/page/pageNavigation';
import { LABEL_CHOICES } from './assetRecords';
import { AssetStateStore } from './AssetStateStore';
import styles from './assetPickers.module.css';


/** "标签状态": a tap closes the page with the choice. */
export function AssetLabelStatePickerPage() {
  const [store] = useState(() => new AssetStateStore());
  const pop = useSafePop();
  // getAssetStates catches and logs its own failures, so its promise can be dropped.
  useEffect(() => void store.getAssetStates(), [store]);
  return (
    <div className={styles.page}>
      <PageAppBar title="标签状态" />
      <ul className={`${styles.body} ${styles.list}`}>
        {LABEL_CHOICES.map((choice) => (
          <li key={choice.value}>
            <button type="button" className={styles.row} onClick={() => pop({ ...choice })}>
              {choice.label}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
