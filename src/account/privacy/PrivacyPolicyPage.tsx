/*
 * Shows the privacy policy, with or without its title bar, so one component serves both as a page
 * and inside a dialog that has its own title.
 */
import { LegalDocument } from './LegalDocument';
import { PageAppBar } from '@/views/page/PageAppBar';
import styles from './legalPage.module.css';
import { PRIVACY_POLICY } from './privacyPolicyText';

export interface PrivacyPolicyPageProps {
  /** False inside the first-run dialog, which has its own title. */
  showTitleBar: boolean;
}

export function PrivacyPolicyPage({ showTitleBar }: PrivacyPolicyPageProps) {
  return (
    <div className={styles.page}>
      {showTitleBar && <PageAppBar title="隐私政策" />}
      <LegalDocument text={PRIVACY_POLICY} />
    </div>
  );
}
