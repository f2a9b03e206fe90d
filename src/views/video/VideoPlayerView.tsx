import { CloseOutline, PlayOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { type PlayerControl, togglePlayPause } from './togglePlayPause';
import { videoClock } from './videoClock';
import styles from './VideoPlayerView.module.css';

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

const EVENTS = ['loadedmetadata', 'durationchange', 'play', 'pause', 'ended', 'timeupdate', 'progress'] as const;

/**
 * The full-screen player a chat video opens: the picture, then its position, a bar to scrub and its length,
 * then play or pause and close. It starts playing once it can; closing it pauses the video first.
 */
export function VideoPlayerView({ src, onClose }: { src: string; onClose: () => void }) {
  const video = useRef<HTMLVideoElement>(null);
  const [state, setState] = useState({ position: 0, duration: 0, buffered: 0, playing: false, ready: false });
  const started = useRef(false);
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    const changed = () => {
      if (!started.current && togglePlayPause(controlOf(element), element.duration)) started.current = true;
      const buffered = element.buffered.length > 0 ? element.buffered.end(element.buffered.length - 1) : 0;
      setState({ position: element.currentTime, duration: element.duration, buffered, playing: !element.paused && !element.ended, ready: element.readyState >= HTMLMediaElement.HAVE_METADATA });
    };
    for (const name of EVENTS) element.addEventListener(name, changed);
    return () => {
      // The listener goes with the view: no later change of the player draws it again.
      element.pause();
      for (const name of EVENTS) element.removeEventListener(name, changed);
    };
  }, []);
  const duration = Number.isFinite(state.duration) ? state.duration : 0;
  const toggle = () => {
    const element = video.current;
    if (element && togglePlayPause(controlOf(element), element.duration)) setState((s) => ({ ...s, playing: !element.paused && !element.ended }));
  };
  return createPortal(
    <div className={styles.player} role="dialog" aria-label="视频播放">
      <div className={styles.picture}>
        <video ref={video} className={styles.video} src={src} playsInline preload="metadata" />
        {!state.ready && <span className={styles.spinner} role="status" aria-label="加载中" />}
      </div>
      <div className={styles.bar}>
        <span className={styles.time}>{videoClock(state.position)}</span>
        <input
          className={styles.progress}
          type="range"
          min={0}
          max={duration || 0}
          step={0.1}
          value={Math.min(state.position, duration)}
          aria-label="播放进度"
          style={{ '--played': `${duration ? (state.position / duration) * 100 : 0}%`, '--buffered': `${duration ? (state.buffered / duration) * 100 : 0}%` } as React.CSSProperties}
          onChange={(e) => {
            if (video.current) video.current.currentTime = Number(e.target.value);
          }}
        />
        <span className={styles.time}>{videoClock(duration)}</span>
      </div>
      <div className={styles.controls}>
        <span className={styles.gap} />
        <button type="button" className={styles.toggle} aria-label={state.playing ? '暂停' : '播放'} onClick={toggle}>
          {state.playing ? <span className={styles.pause} aria-hidden /> : <PlayOutline />}
        </button>
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <CloseOutline />
        </button>
      </div>
    </div>,
    document.body,
  );
}
