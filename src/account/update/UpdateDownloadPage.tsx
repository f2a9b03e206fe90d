import { ProgressCircle } from 'antd-mobile';
import { CloseCircleFill } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { openHome } from '@/core/routes/navigateToPath';
import { PageAppBar } from '@/views/page/PageAppBar';
import { progressText } from './downloadProgress';
import styles from './UpdateDownloadPage.module.css';
import { UpdateDownloadStore } from './UpdateDownloadStore';

function TextButton({ className, label, onPress }: { className: string; label: string; onPress: () => void }) {
  return (
    <button type="button" className={`${styles.textButton} ${className}`} onClick={onPress}>
      {label}
    </button>
  );
}

const Downloading = observer(function Downloading({ store }: { store: UpdateDownloadStore }) {
  return (
    <>
      <p className={styles.progressText}>{progressText(store.progress)}</p>
      <div className={styles.circleBox}>
        <ProgressCircle className={styles.circle} percent={store.progress * 100} />
      </div>
      <p className={styles.status}>{store.statusText}</p>
      {store.downloadedFile !== null && <TextButton className={styles.install} label="立即安装" onPress={store.installAgain} />}
    </>
  );
});

function Failed({ store }: { store: UpdateDownloadStore }) {
  return (
    <>
      <CloseCircleFill className={styles.errorIcon} />
      <p className={styles.failed}>下载失败！</p>
      <TextButton className={styles.retry} label="重新下载" onPress={() => void store.startDownload(store.packageUrl)} />
      <TextButton className={styles.later} label="取消，下次再更新" onPress={() => void openHome()} />
    </>
  );
}

/** The page of "/update": downloads the package of a newer version and hands it to the installer. */
export const UpdateDownloadPage = observer(function UpdateDownloadPage({ downLoadUrl }: { downLoadUrl: string }) {
  const [store] = useState(() => new UpdateDownloadStore());
  const started = useRef(false);

  // Once per page, also where a development build runs effects twice.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void store.startDownload(downLoadUrl);
  }, [store, downLoadUrl]);

  return (
    <div className={styles.page}>
      <PageAppBar title="下载更新程序" />
      <div className={styles.content}>{store.downloading ? <Downloading store={store} /> : <Failed store={store} />}</div>
    </div>
  );
});
