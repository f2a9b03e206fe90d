import { Popup } from 'antd-mobile';
import { useCallback, useState } from 'react';
import { LogUtil } from '@/core/log/LogUtil';
import type { ScanCamera, ScanHandlers } from '@/platform/camera/CodeScanner';
import styles from './ScannerPopup.module.css';

export interface ScannerPopupProps extends ScanHandlers {
  camera: ScanCamera;
  visible: boolean;
  onExit: () => void;
  afterClose: () => void;
}

/** The full-screen camera picture with the exit and torch buttons. */
export function ScannerPopup({ camera, visible, onCode, onError, onExit, afterClose }: ScannerPopupProps) {
  const [torchOn, setTorchOn] = useState(false);
  const attachVideo = useCallback(
    (video: HTMLVideoElement | null) => (video ? camera.start(video, { onCode, onError }) : undefined),
    [camera, onCode, onError],
  );
  const toggleTorch = () => {
    camera.setTorch(!torchOn).then(
      () => setTorchOn(!torchOn),
      (error: unknown) => LogUtil('setTorch error ->', error),
    );
  };
  return (
    <Popup visible={visible} position="bottom" bodyClassName={styles.body} afterClose={afterClose} destroyOnClose>
      <video ref={attachVideo} className={styles.video} muted playsInline />
      <div className={styles.frame} aria-hidden="true" />
      <div className={styles.bar}>
        <button type="button" className={styles.button} onClick={onExit}>
          退出
        </button>
        {camera.torchSupported && (
          <button type="button" className={styles.button} onClick={toggleTorch}>
            {torchOn ? '关闪光灯' : '开闪光灯'}
          </button>
        )}
      </div>
    </Popup>
  );
}
