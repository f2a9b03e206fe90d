import { Dialog } from '@/views/imperativeKit';
import { Suspense } from 'react';
import { LazyPrivacyPolicyPage } from '@/account/privacy/privacyPages';
import styles from './LoginPage.module.css';

/** The first-run privacy dialog; "同意" calls `agree`, "拒绝" only closes it. */
export function showFirstRunPrivacyDialog(agree: () => void): void {
  Dialog.show({
    title: '隐私政策',
    // The popup shrinks to its minimum width otherwise.
    style: { '--min-width': 'calc(100vw - 48px)', '--max-width': 'calc(100vw - 48px)' },
    bodyClassName: styles.privacyDialog,
    content: (
      <div className={styles.privacyBox}>
        <Suspense>
          <LazyPrivacyPolicyPage showTitleBar={false} />
        </Suspense>
      </div>
    ),
    actions: [
      [
        { key: 'reject', text: '拒绝', className: styles.rejectAction },
        { key: 'agree', text: '同意', bold: true, className: styles.agreeAction },
      ],
    ],
    closeOnAction: true,
    onAction: (action) => {
      if (action.key === 'agree') agree();
    },
  });
}
