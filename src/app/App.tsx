import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useLayoutEffect } from 'react';
import styles from './App.module.css';
import { appNavigator } from '@/core/routes/AppNavigator';
import { StackView } from '@/core/routes/StackView';
import { databaseHealth } from '@/platform/db/DatabaseHealth';
import { databaseOwnership } from '@/platform/db/DatabaseOwnership';
import { DatabaseNotices, useOwnershipState } from '@/views/databaseNotices/DatabaseNotices';
import { blurOnOutsideTap } from '@/views/blurOnOutsideTap';
import '@/views/theme.css';

/**
 * The root view: theme, locale, the page stack and the notices of the local database (a storage banner
 * above the pages, which it moves down rather than covers). The navigator is mounted before the first
 * render, so the first frame already shows the first page.
 */
export function App() {
  const owner = useOwnershipState(databaseOwnership);
  useLayoutEffect(() => {
    document.title = '岚汐智造';
  }, []);

  return (
    <ConfigProvider locale={zhCN}>
      <div className={styles.root} onClick={blurOnOutsideTap}>
        <DatabaseNotices ownership={databaseOwnership} health={databaseHealth} />
        {/* Under the cover of another tab's ownership the pages take no key either: a focused field would still send. */}
        <div className={styles.pages} inert={owner === 'elsewhere'}>
          <StackView navigator={appNavigator} />
        </div>
      </div>
    </ConfigProvider>
  );
}
