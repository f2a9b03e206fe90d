import { NoDataView } from './NoDataView';
import { noDataPresets } from './noDataPresets';
import styles from './NoPermissionView.module.css';

/** Shown in place of a feature the user may not use. */
export function NoPermissionView() {
  return (
    <div className={styles.inset}>
      <NoDataView {...noDataPresets.noPermission} />
    </div>
  );
}
