import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { WATERMARK_ANGLE_RAD, WATERMARK_CELLS, WATERMARK_ROWS, watermarkLayout } from './watermarkLayout';
import styles from './WatermarkOverlay.module.css';
import { currentUser } from '@/session/currentUser';

export interface WatermarkOverlayProps {
  /** The current user's GivenName(JobNo) when not given. */
  text?: string;
  opacity?: number;
  /** Over the whole screen, or over the positioned box it sits in. */
  fill?: 'screen' | 'parent';
}

function safeInset(name: 'top' | 'bottom'): number {
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;padding-${name}:env(safe-area-inset-${name})`;
  document.body.appendChild(probe);
  const value = Number.parseFloat(getComputedStyle(probe).getPropertyValue(`padding-${name}`)) || 0;
  probe.remove();
  return value;
}

function useViewport(): { width: number; height: number } {
  const [size, setSize] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  useEffect(() => {
    const update = () => setSize({ width: window.innerWidth, height: window.innerHeight });
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return size;
}

const userText = () => {
  const user = currentUser.info;
  return user ? `${user.GivenName ?? ''}(${user.JobNo ?? ''})` : '';
};

/** A faint slanted text repeated over its area; every touch goes through to what lies below. */
export const WatermarkOverlay = observer(function WatermarkOverlay({ text, opacity = 0.75, fill = 'screen' }: WatermarkOverlayProps) {
  const { width, height } = useViewport();
  const [insets] = useState(() => ({ top: safeInset('top'), bottom: safeInset('bottom') }));
  const shown = text ?? userText();
  if (shown === '') return null;
  const { rowHeight, cellWidth } = watermarkLayout(width, height, insets.top, insets.bottom);
  return (
    <div className={fill === 'screen' ? `${styles.overlay} ${styles.screen}` : styles.overlay} style={{ opacity }} aria-hidden="true" data-watermark={shown}>
      <div className={styles.rows}>
        {Array.from({ length: WATERMARK_ROWS }, (_, row) => (
          <div key={row} className={styles.row} style={{ height: Math.max(0, rowHeight) }}>
            {Array.from({ length: WATERMARK_CELLS }, (_, cell) => (
              <div key={cell} className={styles.cell} style={{ width: Math.max(0, cellWidth), transform: `rotate(${WATERMARK_ANGLE_RAD}rad)` }}>
                {shown}
              </div>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
});
