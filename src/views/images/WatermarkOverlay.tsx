import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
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

const escapeMarkup = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const CELL_STYLE = 'flex:none;box-sizing:border-box;padding:12px;color:rgba(150,150,150,0.15);font-size:12px;font-weight:800;line-height:1;overflow-wrap:anywhere';

/**
 * The rows of slanted cells drawn as one picture: as elements, every cell was a rotation that the browser
 * worked out again in each frame of a scroll under it, and every row a clipping box of its own.
 */
function watermarkPicture(text: string, width: number, rowHeight: number, cellWidth: number, fontFamily: string): string {
  const cell = `<div style="${CELL_STYLE};width:${Math.max(0, cellWidth)}px;transform:rotate(${WATERMARK_ANGLE_RAD}rad)">${escapeMarkup(text)}</div>`;
  const row = `<div style="display:flex;flex-wrap:nowrap;overflow:hidden;height:${Math.max(0, rowHeight)}px">${cell.repeat(WATERMARK_CELLS)}</div>`;
  const height = Math.max(0, rowHeight) * WATERMARK_ROWS;
  const page = `<div xmlns="http://www.w3.org/1999/xhtml" style="width:${width}px;font-family:${escapeMarkup(fontFamily).replace(/"/g, "'")}">${row.repeat(WATERMARK_ROWS)}</div>`;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><foreignObject width="100%" height="100%">${page}</foreignObject></svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

/** A faint slanted text repeated over its area; every touch goes through to what lies below. */
export const WatermarkOverlay = observer(function WatermarkOverlay({ text, opacity = 0.75, fill = 'screen' }: WatermarkOverlayProps) {
  const { width, height } = useViewport();
  const [insets] = useState(() => ({ top: safeInset('top'), bottom: safeInset('bottom') }));
  const [fontFamily] = useState(() => getComputedStyle(document.body).fontFamily);
  const shown = text ?? userText();
  const { rowHeight, cellWidth } = watermarkLayout(width, height, insets.top, insets.bottom);
  const picture = useMemo(() => watermarkPicture(shown, width, rowHeight, cellWidth, fontFamily), [shown, width, rowHeight, cellWidth, fontFamily]);
  if (shown === '') return null;
  return (
    <div
      className={fill === 'screen' ? `${styles.overlay} ${styles.screen}` : styles.overlay}
      style={{ opacity, backgroundImage: picture }}
      aria-hidden="true"
      data-watermark={shown}
    />
  );
});
