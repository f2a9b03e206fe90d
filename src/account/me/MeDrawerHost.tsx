import { observer } from 'mobx-react-lite';
import { type ComponentType, useEffect, useState } from 'react';
import { GlobalEventBus, OpenMeDrawerEvent } from '@/core/events/GlobalEventBus';
import { LogUtil } from '@/core/log/LogUtil';
import { appNavigator } from '@/core/routes/AppNavigator';
import { afterFirstFrame } from '@/views/afterFirstFrame';
import { type MeDrawerState, meDrawer } from './meDrawerState';

type MeDrawerPanel = ComponentType<{ state: MeDrawerState }>;

/**
 * The panel, its animation and the drawer's actions, which reach into messaging (the cache, the socket):
 * that code comes once the shell's first frame is painted (its loader puts a link per chunk in the page,
 * which would hold the paint back), and the panel is mounted shut once it is there.
 */
function useMeDrawerPanel(): MeDrawerPanel | null {
  const [panel, setPanel] = useState<MeDrawerPanel | null>(null);
  useEffect(() => {
    let mounted = true;
    const cancel = afterFirstFrame(
      () =>
        void import('./MeDrawerPopup').then(
          (module) => mounted && setPanel(() => module.MeDrawerPopup),
          (e: unknown) => LogUtil('MeDrawerHost load error ->', e),
        ),
    );
    return () => {
      mounted = false;
      cancel();
    };
  }, []);
  return panel;
}

/** Where the home shell shows the drawer, inside its own page so pages opened from it cover it. */
export const MeDrawerHost = observer(function MeDrawerHost({ state = meDrawer }: { state?: MeDrawerState }) {
  // A new shell (log-in, enterprise switch) starts with the drawer shut.
  useEffect(() => {
    const subscription = GlobalEventBus.on(OpenMeDrawerEvent, () => state.open());
    return () => {
      subscription.cancel();
      state.close();
    };
  }, [state]);
  const Panel = useMeDrawerPanel();
  // Back closes an open drawer first, as on the phone; the shell's own back handling follows once it is shut.
  const visible = state.visible;
  useEffect(() => {
    if (!visible) return;
    return appNavigator.handleBackAtFirstPage(() => {
      state.close();
      return false;
    });
  }, [state, visible]);
  return Panel && <Panel state={state} />;
});
