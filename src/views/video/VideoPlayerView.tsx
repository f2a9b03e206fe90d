import { PlayOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { type PlayerControl, togglePlayPause } from './togglePlayPause';
import styles from './VideoPlayerView.module.css';

const clock = (seconds: number) => {
  const whole = Number.isFinite(seconds) ? Math.floor(seconds) : 0;
  return `${String(Math.floor(whole / 60)).padStart(2, '0')}:${String(whole % 60).padStart(2, '0')}`;
};

function controlOf(video: HTMLVideoElement): PlayerControl {
  return {
    get ready() {
      return video.readyState >= HTMLMediaElement.HAVE_METADATA;
    },
    get playing() {
      return !video.paused && !video.ended;
    },
    position: () => (Number.isFinite(video.currentTime) ? video.currentTime : null),
    pause: () => video.pause(),
    seekTo: (seconds) => {
      video.currentTime = seconds;
    },
    play: () => void video.play().catch(() => undefined),
  };
}

/** A video with its own play button; it starts playing once it can, and its time bar shows the video's length. */
export function VideoPlayerView({ src }: { src: string }) {
  const video = useRef<HTMLVideoElement>(null);
  const [duration, setDuration] = useState(0);
  const [playing, setPlaying] = useState(false);
  const started = useRef(false);
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    const changed = () => {
      setDuration(element.duration);
      if (!started.current && togglePlayPause(controlOf(element), element.duration)) started.current = true;
      setPlaying(!element.paused && !element.ended);
    };
    const events = ['loadedmetadata', 'durationchange', 'play', 'pause', 'ended', 'timeupdate'];
    for (const name of events) element.addEventListener(name, changed);
    return () => {
      for (const name of events) element.removeEventListener(name, changed);
    };
  }, []);
  return (
    <div className={styles.player}>
      <video ref={video} className={styles.video} src={src} playsInline preload="metadata" />
      <div className={styles.bar}>
        <span className={styles.time}>{clock(duration)}</span>
        <button
          type="button"
          className={styles.toggle}
          aria-label={playing ? '暂停' : '播放'}
          onClick={() => {
            const element = video.current;
            if (element && togglePlayPause(controlOf(element), duration)) setPlaying(!element.paused && !element.ended);
          }}
        >
          {playing ? <span className={styles.pause} aria-hidden /> : <PlayOutline />}
        </button>
      </div>
    </div>
  );
}
