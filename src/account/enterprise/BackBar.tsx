import { StackNavBar } from '@/core/routes/StackNavBar';
import styles from './BackBar.module.css';

/** The onboarding pages' bar: a back arrow over the page's own background. */
export function BackBar({ title = '' }: { title?: string }) {
  return (
    <header className={styles.header}>
      <StackNavBar title={title} />
    </header>
  );
}
