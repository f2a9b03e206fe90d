import { PageAppBar } from '@/views/page/PageAppBar';
import { NoDataView } from '@/views/placeholders/NoDataView';
import { scaleToScreen } from '@/views/screen/scaleToScreen';
import styles from './TabPlaceholder.module.css';

/** What a home tab shows until its feature's page is bound. */
export function TabPlaceholder({ title }: { title: string }) {
  return (
    <div className={styles.page}>
      <PageAppBar title={title} showBack={false} />
      <div className={styles.body}>
        <NoDataView text="该功能尚未开放" imageSize={scaleToScreen(140)} />
      </div>
    </div>
  );
}
