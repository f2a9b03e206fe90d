/*
 * Draws the default form and hands it a trailing button with its result line, which appear only
 * for an approved process; the request and its wording are left to ManualSyncState.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { GradientButton } from '@/views/controls/GradientButton';
import { DefaultProcessSection } from '../../fields/DefaultProcessSection';
import { useFlowForm } from '../../flowFormContext';
import { ManualSyncState } from './ManualSyncState';
import styles from './ManualSync.module.css';

/** The default form, and for an approved process "手动同步" with its outcome. */
export const ManualSyncSection = observer(function ManualSyncSection() {
  const form = useFlowForm();
  // Built once per mount: visibility is fixed from the form's State at that moment, so the form
  // must already be loaded.
  const [state] = useState(() => new ManualSyncState(form));
  return (
    <DefaultProcessSection
      trailing={
        state.syncVisible && (
          <div className={styles.sync}>
            <GradientButton label="手动同步" width={120} loading={state.syncing} onPress={() => state.syncPressed()} />
            <div className={styles.result} role="status">
              同步结果:{state.syncResult}
            </div>
          </div>
        )
      }
    />
  );
});
