import { SpinLoading } from 'antd-mobile';
import { ImageViewer } from '@/views/imperativeKit';
import { CloseOutline } from 'antd-mobile-icons';
import { type ReactNode, type RefObject, useMemo, useState } from 'react';
import styles from './GalleryViewer.module.css';
import { imageAddressByStoragePath } from './imageAddresses';
import { useImageSource } from './useImageSource';
import { WatermarkOverlay } from './WatermarkOverlay';

export interface GalleryItem {
  id: string;
  url: string;
}

export interface GalleryViewerProps {
  items: readonly GalleryItem[];
  initialIndex: number;
  visible: boolean;
  onClose: () => void;
  afterClose?: () => void;
}

/**
 * Zoom runs from fitting the screen, on every page, to four times that: never
 * below the opening size, whichever page is shown.
 */
const MAX_ZOOM = 4.1;

function GalleryFooter({ index, count, onClose }: { index: number; count: number; onClose: () => void }) {
  return (
    <div className={styles.footer}>
      <span className={styles.counter}>{`${index + 1}/${count}`}</span>
      <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
        <CloseOutline />
      </button>
    </div>
  );
}

interface FrameProps extends GalleryViewerProps {
  addresses: string[];
  imageRender?: (address: string, options: { ref: RefObject<HTMLImageElement>; index: number }) => ReactNode;
  overlay?: ReactNode;
}

function GalleryFrame({ addresses, initialIndex, visible, onClose, afterClose, imageRender, overlay }: FrameProps) {
  return (
    <ImageViewer.Multi
      classNames={{ mask: styles.viewer }}
      images={addresses}
      defaultIndex={initialIndex}
      visible={visible}
      maxZoom={MAX_ZOOM}
      onClose={onClose}
      afterClose={afterClose}
      imageRender={imageRender}
      renderFooter={(_address, index) => (
        <>
          {overlay}
          <GalleryFooter index={index} count={addresses.length} onClose={onClose} />
        </>
      )}
    />
  );
}

/** The size at which a picture fills the screen as far as its sides allow, small ones made larger too. */
export function fittedSize(width: number, height: number, screen: { width: number; height: number }): { width: number; height: number } | null {
  if (!(width > 0 && height > 0)) return null;
  const scale = Math.min(screen.width / width, screen.height / height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

function TokenSlideImage({ address, imageRef }: { address: string; imageRef: RefObject<HTMLImageElement> }) {
  const source = useImageSource(address);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  if (source.status === 'ready')
    return (
      <img
        ref={imageRef}
        src={source.src}
        alt=""
        draggable={false}
        style={size ?? undefined}
        onLoad={(e) => setSize(fittedSize(e.currentTarget.naturalWidth, e.currentTarget.naturalHeight, { width: window.innerWidth, height: window.innerHeight }))}
      />
    );
  if (source.status === 'error') return <span className={styles.failed}>{`加载错误:${source.message}`}</span>;
  return <SpinLoading color="white" />;
}

export interface WatermarkedGalleryViewerProps extends GalleryViewerProps {
  /** The urls are whole addresses; otherwise they are storage paths. */
  completeUrls: boolean;
}

/** Loads the back end's pictures with the token, under the user's watermark. */
export function WatermarkedImageGalleryViewer({ completeUrls, ...props }: WatermarkedGalleryViewerProps) {
  const addresses = useMemo(() => props.items.map((item) => (completeUrls ? item.url : imageAddressByStoragePath(item.url))), [props.items, completeUrls]);
  return (
    <GalleryFrame
      {...props}
      addresses={addresses}
      imageRender={(address, { ref }) => <TokenSlideImage address={address} imageRef={ref} />}
      overlay={<WatermarkOverlay />}
    />
  );
}
