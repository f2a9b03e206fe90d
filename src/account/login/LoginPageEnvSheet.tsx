import { ActionSheet } from '@/views/imperativeKit';
import styles from './LoginPage.module.css';

const ENVIRONMENTS = [
  { key: 'dev', text: '开发环境' },
  { key: 'test', text: '测试环境' },
  { key: 'pre', text: '预发布环境' },
  { key: 'release', text: '正式环境' },
];

export interface LoginPageEnvSheetProps {
  visible: boolean;
  onClose: () => void;
  /** Called after the sheet was asked to close. */
  onPick: (environment: string) => void;
}

/** The hidden environment picker. */
export function LoginPageEnvSheet({ visible, onClose, onPick }: LoginPageEnvSheetProps) {
  return (
    <ActionSheet
      visible={visible}
      actions={ENVIRONMENTS}
      cancelText="取消"
      popupClassName={styles.envSheet}
      onAction={(action) => {
        onClose();
        onPick(String(action.key));
      }}
      onClose={onClose}
    />
  );
}
