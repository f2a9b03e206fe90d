import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { BottomBarEvent, GlobalEventBus } from '@/core/events/GlobalEventBus';
import { LogUtil } from '@/core/log/LogUtil';
import { useDoubleBackToExit } from '@/account/common/useDoubleBackToExit';
import { globalStore } from '@/core/store/GlobalStore';
import { chatListPresence } from '@/im';
import { useKeyboardVisible } from '@/views/screen/useKeyboardVisible';
import { MeDrawerHost } from '@/account/me/MeDrawerHost';
import { HomePager } from './HomePager';
import { homeSessionHooks, runHooks } from '@/session/homeSessionHooks';
import { startSession } from '@/session/sessionStart';
import { afterFirstFrame } from '@/views/afterFirstFrame';
import styles from './HomeShell.module.css';
import { HomeTabBar } from './HomeTabBar';
import { HOME_TABS, MESSAGES_TAB_INDEX } from './homeTabs';
import { useAppLifecycle } from './useAppLifecycle';

/** Two taps on the messages tab at most this far apart are a double tap. */
const DOUBLE_TAP_MS = 300;

const leaveApp = () => runHooks(homeSessionHooks.leaving);

/** The page of "/home": the five main pages over a bottom bar with unread badges. */
export const HomeShell = observer(function HomeShell() {
  const [index, setIndex] = useState(0);
  const [barHiddenByEvent, setBarHiddenByEvent] = useState(false);
  const keyboardVisible = useKeyboardVisible();
  const started = useRef(false);
  const lastMessagesTap = useRef<number | null>(null);

  useDoubleBackToExit(leaveApp);
  useAppLifecycle();

  // Once per opened shell, also where a development build runs effects twice. The first frame renders
  // synchronously with its effects, and the session's code would put a link per chunk in the page before it
  // is painted: the start waits for the paint.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    LogUtil(null, '进入APP首页啦！');
    afterFirstFrame(
      () =>
        void startSession().then(
          () => runHooks(homeSessionHooks.started),
          (e: unknown) => LogUtil('HomeShell startSession error ->', e),
        ),
    );
  }, []);

  useEffect(() => {
    const subscription = GlobalEventBus.on(BottomBarEvent, ({ value }) => {
      LogUtil(null, `_hidingBottomBar -> ${value}`);
      setBarHiddenByEvent(value);
    });
    return () => subscription.cancel();
  }, []);

  useEffect(() => {
    chatListPresence.isChatListInFront = index === MESSAGES_TAB_INDEX;
  }, [index]);

  const pressTab = (tab: number) => {
    if (tab === MESSAGES_TAB_INDEX && globalStore.noticeMsgCount !== 0) {
      const now = Date.now();
      const previous = lastMessagesTap.current;
      if (previous !== null && now - previous <= DOUBLE_TAP_MS) chatListPresence.messagesTabDoubleTap?.();
      lastMessagesTap.current = now;
    }
    setIndex(tab);
  };

  return (
    <div className={styles.shell}>
      <HomePager index={index} onSwipe={setIndex} pages={HOME_TABS.map((tab) => tab.slot.render())} />
      {!(barHiddenByEvent || keyboardVisible) && <HomeTabBar activeIndex={index} onTabPress={pressTab} />}
      <MeDrawerHost />
    </div>
  );
});
