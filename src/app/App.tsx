import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useLayoutEffect } from 'react';
import styles from './App.module.css';
import { appNavigator } from '@/core/routes/AppNavigator';
import { StackView } from '@/core/routes/StackView';
import { blurOnOutsideTap } from '@/views/blurOnOutsideTap';
import '@/views/theme.css';
import { useScaleVariable } from '@/views/useScaleVariable';

export interface AppProps {
  /** "/home" when a token is stored, else "/login". */
  initialPath: string;
  /** A page the address asked for, opened on top of the first one (a reload keeps its page). */
  linkedPath?: string | null;
}

/** The root view: theme, locale and the page stack. */
export function App({ initialPath, linkedPath = null }: AppProps) {
  useScaleVariable();
  useLayoutEffect(() => {
    document.title = '岚汐智造';
    const unmount = appNavigator.mount(initialPath);
    if (linkedPath) void appNavigator.push(linkedPath);
    return unmount;
  }, [initialPath, linkedPath]);

  return (
    <ConfigProvider locale={zhCN}>
      <div className={styles.root} onClick={blurOnOutsideTap}>
        <StackView navigator={appNavigator} />
      </div>
    </ConfigProvider>
  );
}
