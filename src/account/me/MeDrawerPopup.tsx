import { Popup } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { MeDrawer } from './MeDrawer';
import type { MeDrawerState } from './meDrawerState';
import styles from './MeDrawer.module.css';

/** The panel sliding in from the left with the drawer in it. */
export const MeDrawerPopup = observer(function MeDrawerPopup({ state }: { state: MeDrawerState }) {
  return (
    <Popup visible={state.visible} position="left" getContainer={null} bodyClassName={styles.popupBody} onMaskClick={state.close} destroyOnClose>
      <MeDrawer state={state} />
    </Popup>
  );
});
