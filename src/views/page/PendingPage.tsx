import styles from './MessagePage.module.css';
import { PageAppBar } from './PageAppBar';

/** Stands in for a page that is not built yet. */
export function PendingPage({ title }: { title: string }) {
  return (
    <div className={styles.page}>
      <PageAppBar title={title} />
      <p className={`${styles.text} ${styles.hint}`}>该功能尚未开放</p>
    </div>
  );
}
