import { Popup } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { MeDrawer } from './MeDrawer';
import { type MeDrawerState, meDrawer } from './meDrawerState';
import styles from './MeDrawer.module.css';

/** Where the home shell shows the drawer, inside its own page so pages opened from it cover it. */
export const MeDrawerHost = observer(function MeDrawerHost({ state = meDrawer }: { state?: MeDrawerState }) {
  // A new shell (log-in, enterprise switch) starts with the drawer shut.
  useEffect(() => () => state.close(), [state]);
  return (
    <Popup visible={state.visible} position="left" getContainer={null} bodyClassName={styles.popupBody} onMaskClick={state.close} destroyOnClose>
      <MeDrawer state={state} />
    </Popup>
  );
});
