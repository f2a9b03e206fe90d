import { debugPrint } from '@/core/log/LogUtil';
import { navigateTo } from '@/core/routes/navigateToPath';
import { enterpriseRoutes } from '@/account/routing/enterpriseRoutes';
import { PageAppBar } from '@/views/page/PageAppBar';
import { EnterpriseEntryCard } from './EnterpriseEntryCard';
import styles from './EstablishBusinessPage.module.css';
import addIcon from './icons/enterprise_add.svg';
import userIcon from './icons/enterprise_user.svg';

const join = () => {
  debugPrint('加入已有企业');
  void navigateTo(enterpriseRoutes.enterpriseJoinPage, { params: { have: '0' } });
};

const create = () => {
  debugPrint('创建新企业');
  void navigateTo(enterpriseRoutes.enterpriseSetInformationPage, { params: { have: '0' } });
};

/** Where a registered phone without an enterprise chooses to join one or to create one. */
export function EstablishBusinessPage() {
  return (
    <div className={styles.page}>
      <PageAppBar backgroundColor="transparent" />
      <div className={styles.content}>
        <h1 className={styles.title}>加入企业</h1>
        <div className={styles.cards}>
          <EnterpriseEntryCard icon={userIcon} label="加入已有企业" onTap={join} />
          <EnterpriseEntryCard icon={addIcon} label="创建新企业" onTap={create} />
        </div>
      </div>
    </div>
  );
}
