import { PageAppBar } from './PageAppBar';
import styles from './MessagePage.module.css';

export function NotFoundPage() {
  return (
    <div className={styles.page}>
      <PageAppBar title="访问出错" />
      <p className={`${styles.text} ${styles.primary}`}>您要访问的页面不存在！</p>
    </div>
  );
}
