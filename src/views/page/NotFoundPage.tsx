import { PageAppBar } from './PageAppBar';
import styles from './NotFoundPage.module.css';

export function NotFoundPage() {
  return (
    <div className={styles.page}>
      <PageAppBar title="访问出错" />
      <p className={styles.text}>您要访问的页面不存在！</p>
    </div>
  );
}
