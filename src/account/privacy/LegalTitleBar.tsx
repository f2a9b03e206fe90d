import { NavBar } from 'antd-mobile';
import { appNavigator } from '@/core/routes/AppNavigator';
import { useHasPageBelow } from '@/core/routes/pageDepth';
import styles from './LegalTitleBar.module.css';

/** The reading pages' bar: a tall bar with a large back arrow. */
export function LegalTitleBar({ title }: { title: string }) {
  const hasPageBelow = useHasPageBelow();
  return (
    <header className={styles.header}>
      <NavBar className={styles.bar} back={hasPageBelow ? '' : null} onBack={() => appNavigator.pop()}>
        {title}
      </NavBar>
    </header>
  );
}
