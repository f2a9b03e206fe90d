/*
 * Shows the user's enterprises and the two ways into another one, with a card on top for
 * administrators. The list, the loading flag and the invite code come from the EnterpriseStore;
 * the administrator flag and the card's enterprise name come from currentUser. The page requests
 * the list after mounting and redraws as an observer when the store changes. Pressing an entry
 * hands the store and the user to joinExisting or createNew, which do the rest.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { debugPrint } from '@/core/log/LogUtil';
import { navigateTo } from '@/core/routes/navigateToPath';
import { registrationRoutes } from '@/account/routing/enterpriseRoutes';
import { LoadingSpinnerView } from '@/views/placeholders/LoadingSpinnerView';
import { PageAppBar } from '@/views/page/PageAppBar';
import { type EnterpriseStore, enterpriseStore } from '@/account/enterprise/EnterpriseStore';
import addIcon from '@/account/enterprise/icons/enterprise_add.svg';
import arrowIcon from '@/account/enterprise/icons/enterprise_left.svg';
import userIcon from '@/account/enterprise/icons/enterprise_user.svg';
import codeIcon from '@/account/enterprise/forms/icons/enterprise_code.svg';
import hasIcon from '@/account/enterprise/forms/icons/enterprise_has.svg';
import idIcon from '@/account/enterprise/forms/icons/enterprise_Id.svg';
import { createNew, joinExisting } from './myEnterprisesActions';
import styles from './MyEnterprisesPage.module.css';
import { currentUser } from '@/session/currentUser';

/**
 * Depends on no props or state, so it lives outside the components and stays the same function
 * across renders.
 */
const openQRCode = () => {
  debugPrint('扫描二维码');
  void navigateTo(registrationRoutes.enterpriseQRCodePage);
};

/**
 * Reads the invite code inside its own observer, so the page need not pass it down. Only null or
 * undefined gives "暂无"; an empty string would be shown as it is.
 */
const AdminCard = observer(function AdminCard({ store, enterpriseName }: { store: EnterpriseStore; enterpriseName: string }) {
  return (
    <section className={styles.adminCard}>
      <div className={styles.adminTitle}>
        <span className={styles.enterpriseName}>{enterpriseName}</span>
        <span className={styles.badge}>管理员</span>
      </div>
      <button type="button" className={styles.adminRow} onClick={() => debugPrint('邀请码')}>
        <img className={styles.adminIcon} src={idIcon} alt="" />
        <span className={styles.rowText}>邀请码：{store.inviteCode ?? '暂无'}</span>
      </button>
      <button type="button" className={styles.adminRow} onClick={openQRCode}>
        <img className={styles.adminIcon} src={codeIcon} alt="" />
        <span className={styles.rowText}>企业二维码</span>
        <img className={styles.arrow} src={arrowIcon} alt="" />
      </button>
    </section>
  );
});

/** The enterprises the user belongs to, and the ways into a further one. */
export const MyEnterprisesPage = observer(function MyEnterprisesPage({ store = enterpriseStore }: { store?: EnterpriseStore }) {
  // Nothing else fills the list yet, so the page asks for it itself.
  useEffect(() => {
    // Runs after the first render, which therefore shows whatever list the store already holds,
    // and runs again if a different store is passed in. The promise is not awaited; a failed read
    // reaches the user as a toast.
    void store.getUserInnerEnterprises();
  }, [store]);
  const user = currentUser.info;
  // Without a user, or with a record that lacks the flag, this is false and the card is left out.
  const isManage = user?.IsManage ?? false;
  debugPrint(`是否是管理员账号=${isManage}`);

  // The app bar stays in place while the spinner replaces everything below it, entries included.
  // In the list, the index is part of each key, so two rows with the same Id still get different
  // keys, such as "7-0" and "7-1".
  return (
    <div className={styles.page}>
      <PageAppBar backgroundColor="transparent" />
      {store.loading ? (
        <LoadingSpinnerView />
      ) : (
        <div className={styles.content}>
          {isManage && <AdminCard store={store} enterpriseName={user?.EnterpriseName ?? ''} />}
          <h2 className={styles.heading}>已加入企业</h2>
          <ul className={styles.enterprises}>
            {store.enterpriseList.map((enterprise, index) => (
              <li key={`${enterprise.Id}-${index}`} className={styles.row}>
                <img className={styles.enterpriseIcon} src={hasIcon} alt="" />
                <span className={styles.rowText}>{enterprise.Name ?? ''}</span>
              </li>
            ))}
          </ul>
          <div className={styles.entries}>
            <button type="button" className={styles.row} onClick={() => joinExisting(store, user)}>
              <img className={styles.enterpriseIcon} src={userIcon} alt="" />
              <span className={styles.rowText}>加入已有企业</span>
              <img className={styles.arrow} src={arrowIcon} alt="" />
            </button>
            <button type="button" className={styles.row} onClick={() => createNew(store, user)}>
              <img className={styles.enterpriseIcon} src={addIcon} alt="" />
              <span className={styles.rowText}>创建新企业</span>
              <img className={styles.arrow} src={arrowIcon} alt="" />
            </button>
          </div>
        </div>
      )}
    </div>
  );
});
