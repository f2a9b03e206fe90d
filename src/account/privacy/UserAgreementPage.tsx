import { LegalDocument } from './LegalDocument';
import { LegalTitleBar } from './LegalTitleBar';
import styles from './legalPage.module.css';
import { USER_AGREEMENT } from './userAgreementText';

export function UserAgreementPage() {
  return (
    <div className={styles.page}>
      <LegalTitleBar title="用户协议" />
      <LegalDocument text={USER_AGREEMENT} />
    </div>
  );
}
