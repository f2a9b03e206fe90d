import { Popup } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { type ComponentType, useEffect, useState } from 'react';
import { LogUtil } from '@/core/log/LogUtil';
import { appNavigator } from '@/core/routes/AppNavigator';
import { type MeDrawerState, meDrawer } from './meDrawerState';
import styles from './MeDrawer.module.css';

type MeDrawerView = ComponentType<{ state: MeDrawerState }>;

/** Its actions reach into messaging (the cache, the socket): that code comes after the shell's first frame. */
function useMeDrawerView(): MeDrawerView | null {
  const [view, setView] = useState<MeDrawerView | null>(null);
  useEffect(() => {
    let mounted = true;
    import('./MeDrawer').then(
      (module) => mounted && setView(() => module.MeDrawer),
      (e: unknown) => LogUtil('MeDrawerHost load error ->', e),
    );
    return () => {
      mounted = false;
    };
  }, []);
  return view;
}

/** Where the home shell shows the drawer, inside its own page so pages opened from it cover it. */
export const MeDrawerHost = observer(function MeDrawerHost({ state = meDrawer }: { state?: MeDrawerState }) {
  // A new shell (log-in, enterprise switch) starts with the drawer shut.
  useEffect(() => () => state.close(), [state]);
  const MeDrawer = useMeDrawerView();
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
      {MeDrawer && <MeDrawer state={state} />}
    </Popup>
  );
});
