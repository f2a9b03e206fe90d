import { ExclamationCircleFill } from 'antd-mobile-icons';
import type { StorageTrouble } from '@/platform/db/DatabaseHealth';
import styles from './DatabaseNotices.module.css';

export const STORAGE_TROUBLE_TEXTS: Record<StorageTrouble, string> = {
  full: '本地存储空间不足，消息暂未保存，空间释放后将自动恢复',
  unavailable: '本地数据库暂时无法使用，消息暂未保存，正在自动重试',
};

/** Stays over the page for as long as the local database cannot keep messages. */
export function StorageBanner({ trouble }: { trouble: StorageTrouble }) {
  return (
    <div className={styles.banner} role="alert">
      <ExclamationCircleFill className={styles.bannerIcon} aria-hidden="true" />
      <span>{STORAGE_TROUBLE_TEXTS[trouble]}</span>
    </div>
  );
}
