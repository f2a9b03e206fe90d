import { useEffect, useRef } from 'react';
import { scaleToScreen } from '@/views/screen/scaleToScreen';
import styles from './MemoryImageView.module.css';

export interface MemoryImageViewProps {
  bytes: Blob;
  /** Design sizes, scaled to the screen. */
  width: number;
  height: number;
  radius?: number;
  alt?: string;
}

/** A picture drawn from bytes in memory, filling its box; nothing is asked of the network. */
export function MemoryImageView({ bytes, width, height, radius = 0, alt = '' }: MemoryImageViewProps) {
  const image = useRef<HTMLImageElement>(null);
  // The address lives exactly as long as the view shows these bytes.
  useEffect(() => {
    const address = URL.createObjectURL(bytes);
    if (image.current) image.current.src = address;
    return () => URL.revokeObjectURL(address);
  }, [bytes]);
  return (
    <div className={styles.box} style={{ width: scaleToScreen(width), height: scaleToScreen(height), borderRadius: scaleToScreen(radius) }}>
      <img ref={image} className={styles.image} alt={alt} />
    </div>
  );
}
