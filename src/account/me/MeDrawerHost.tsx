import { Popup } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { appNavigator } from '@/core/routes/AppNavigator';
import { MeDrawer } from './MeDrawer';
import { type MeDrawerState, meDrawer } from './meDrawerState';
import styles from './MeDrawer.module.css';

/** Where the home shell shows the drawer, inside its own page so pages opened from it cover it. */
export const MeDrawerHost = observer(function MeDrawerHost({ state = meDrawer }: { state?: MeDrawerState }) {
  // A new shell (log-in, enterprise switch) starts with the drawer shut.
  useEffect(() => () => state.close(), [state]);
  // Back closes an open drawer first, as on the phone; the shell's own back handling follows once it is shut.
  const visible = state.visible;
  useEffect(() => {
    if (!visible) return;
    return appNavigator.handleBackAtFirstPage(() => {
      state.close();
      return false;
    });
  }, [state, visible]);
  return (
    <Popup visible={state.visible} position="left" getContainer={null} bodyClassName={styles.popupBody} onMaskClick={state.close} destroyOnClose>
      <MeDrawer state={state} />
    </Popup>
  );
});
