import { BackBar } from './BackBar';
import styles from './EnterpriseQRCodePage.module.css';

/** The enterprise's QR code page; it has no content yet. */
export function EnterpriseQRCodePage() {
  return (
    <div className={styles.page}>
      <BackBar title="企业邀请码" />
    </div>
  );
}
