import { PageAppBar } from '@/views/page/PageAppBar';
import styles from './EnterpriseQRCodePage.module.css';

/** The enterprise's QR code page; it has no content yet. */
export function EnterpriseQRCodePage() {
  return (
    <div className={styles.page}>
      <PageAppBar title="企业邀请码" backgroundColor="transparent" />
    </div>
  );
}
