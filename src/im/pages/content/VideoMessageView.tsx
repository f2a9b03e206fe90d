import { PlayOutline } from 'antd-mobile-icons';
import { CenterPopup } from 'antd-mobile';
import { type CSSProperties, useState } from 'react';
import { imageAddressByStoragePath } from '@/views/images/imageAddresses';
import { MemoryImageView } from '@/views/images/MemoryImageView';
import { TokenNetworkImage } from '@/views/images/TokenNetworkImage';
import { useImageSource } from '@/views/images/useImageSource';
import { chatToolStore } from '@/im/input/ChatToolStore';
import styles from './contentViews.module.css';

const PLAYER_WIDTH = { '--min-width': '90vw', '--max-width': '90vw' } as CSSProperties;

/** Fetched from the back end with the token header and played from memory: no token ever stands in an address. */
function VideoPlayer({ address }: { address: string }) {
  const source = useImageSource(address);
  if (source.status === 'error') return <div className={styles.videoError}>视频加载失败</div>;
  if (source.status !== 'ready') return <div className={styles.videoError}>加载中...</div>;
  return <video className={styles.video} src={source.src} controls autoPlay playsInline />;
}

/** A video message: its cover with a play button that opens the player. */
export function VideoMessageView({ videoPath, coverPath }: { videoPath: string; coverPath: string }) {
  const [playing, setPlaying] = useState(false);
  const uploadedCover = chatToolStore.uploadedPicture(coverPath);
  return (
    <div className={styles.videoBox}>
      {coverPath === '' ? (
        <div className={styles.noCover} />
      ) : uploadedCover ? (
        <MemoryImageView bytes={uploadedCover} width={120} height={120} radius={4} />
      ) : (
        <TokenNetworkImage url={imageAddressByStoragePath(coverPath)} width={120} height={120} radius={4} />
      )}
      <button type="button" className={styles.play} aria-label="播放" onClick={(e) => {
        e.stopPropagation();
        setPlaying(true);
      }}>
        <PlayOutline />
      </button>
      <CenterPopup visible={playing} onMaskClick={() => setPlaying(false)} destroyOnClose style={PLAYER_WIDTH}>
        {playing && <VideoPlayer address={imageAddressByStoragePath(videoPath)} />}
      </CenterPopup>
    </div>
  );
}
