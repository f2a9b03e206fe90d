/*
 * Shows the user agreement as a full page whose title bar, unlike the privacy policy's, is always
 * there.
 */
import { LegalDocument } from './LegalDocument';
import { PageAppBar } from '@/views/page/PageAppBar';
import styles from './legalPage.module.css';
import { USER_AGREEMENT } from './userAgreementText';

export function UserAgreementPage() {
  return (
    <div className={styles.page}>
      <PageAppBar title="用户协议" />
      <LegalDocument text={USER_AGREEMENT} />
    </div>
  );
}
