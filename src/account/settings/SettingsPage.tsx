import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { navigateTo } from '@/core/routes/navigateToPath';
import { privacyRoutes } from '@/account/privacy/privacyRoutes';
import { PageAppBar } from '@/views/page/PageAppBar';
import { AccountDeletionDialog } from './AccountDeletionDialog';
import { type SettingsPageDeps, SettingsPageState } from './SettingsPageState';
import { type SettingsStore, settingsStore } from './SettingsStore';
import styles from './SettingsPage.module.css';

function Entry({ title, line, danger = false, onTap }: { title: string; line?: string; danger?: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles.entry} onClick={onTap}>
      <span className={styles.entryText}>
        <span className={danger ? `${styles.entryTitle} ${styles.danger}` : styles.entryTitle}>{title}</span>
        {line !== undefined && <span className={styles.entryLine}>{line}</span>}
      </span>
      <span className={styles.arrow} aria-hidden="true" />
    </button>
  );
}

/** "设置": account deletion and the two legal pages. */
export const SettingsPage = observer(function SettingsPage({ store = settingsStore, deps }: { store?: SettingsStore; deps?: SettingsPageDeps }) {
  const [state] = useState(() => new SettingsPageState(store, deps));
  useEffect(() => state.close, [state]);
  return (
    <div className={styles.page}>
      <PageAppBar title="设置" />
      <div className={styles.entries}>
        <Entry title="注销账号" line="注销后该账号将无法使用，账号下的所有数据将被删除" danger onTap={() => void state.startDeletion()} />
        <Entry title="隐私政策" onTap={() => void navigateTo(privacyRoutes.privacyPolicyPage)} />
        <Entry title="用户协议" onTap={() => void navigateTo(privacyRoutes.userAgreementPage)} />
      </div>
      <AccountDeletionDialog state={state} />
    </div>
  );
});
