import type { ReactNode } from 'react';
import { blurOnOutsideTap } from '@/views/blurOnOutsideTap';
import { PageAppBar } from '@/views/page/PageAppBar';
import styles from './FormPage.module.css';

export interface FormPageProps {
  title: string;
  /** The line under the title. */
  intro?: string;
  children: ReactNode;
}

/** The onboarding form's frame: back arrow, title, intro line and the form under it. */
export function FormPage({ title, intro, children }: FormPageProps) {
  return (
    <div className={styles.page} onClick={blurOnOutsideTap}>
      <PageAppBar backgroundColor="transparent" />
      <div className={styles.content}>
        <h1 className={styles.title}>{title}</h1>
        {intro !== undefined && <p className={styles.intro}>{intro}</p>}
        <div className={styles.form}>{children}</div>
      </div>
    </div>
  );
}
