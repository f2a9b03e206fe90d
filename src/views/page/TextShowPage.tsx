import { PageAppBar } from './PageAppBar';
import styles from './TextShowPage.module.css';

/** The whole text of one message on a page of its own, on a light card. */
export function TextShowPage({ content }: { content: string }) {
  return (
    <div className={styles.page}>
      <PageAppBar />
      <div className={styles.body}>
        <div className={styles.card} data-testid="text-show-card">
          {content}
        </div>
      </div>
    </div>
  );
}
