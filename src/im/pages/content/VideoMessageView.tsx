import { PlayOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { createPortal } from 'react-dom';
import { imageAddressByStoragePath } from '@/views/images/imageAddresses';
import { MemoryImageView } from '@/views/images/MemoryImageView';
import { TokenNetworkImage } from '@/views/images/TokenNetworkImage';
import { useImageSource } from '@/views/images/useImageSource';
import { VideoPlayerView } from '@/views/video/VideoPlayerView';
import { chatToolStore } from '@/im/input/ChatToolStore';
import styles from './contentViews.module.css';

/** Fetched from the back end with the token header and played from memory: no token ever stands in an address. */
function VideoPlayer({ address, onClose }: { address: string; onClose: () => void }) {
  const source = useImageSource(address);
  if (source.status === 'ready') return <VideoPlayerView src={source.src} onClose={onClose} />;
  // Over the whole screen like the player, not within the chat row, which draws on its own.
  return createPortal(
    <div className={styles.videoScreen} role="dialog" aria-label="视频播放" onClick={onClose}>
      <span className={styles.videoError}>{source.status === 'error' ? '视频加载失败' : '加载中...'}</span>
    </div>,
    document.body,
  );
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
      {playing && <VideoPlayer address={imageAddressByStoragePath(videoPath)} onClose={() => setPlaying(false)} />}
    </div>
  );
}
