import { ProgressCircle, SpinLoading } from 'antd-mobile';
import { ExclamationCircleFill } from 'antd-mobile-icons';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { scaleToScreen } from '@/views/screen/scaleToScreen';
import { AppText } from '@/views/text/AppText';
import styles from './TokenNetworkImage.module.css';
import { useImageSource } from './useImageSource';

export interface TokenNetworkImageProps {
  url: string;
  /** Design sizes, scaled to the screen; 50 when not given. */
  width?: number;
  height?: number;
  /** Shown instead of the kit's error view when loading fails. */
  errorView?: ReactNode;
  /** A picture shown while loading, and when loading fails without an errorView. */
  placeholder?: string;
  /** Design size of the corner radius. */
  radius?: number;
  alt?: string;
  onClick?: () => void;
}

function LoadingIndicator({ progress }: { progress: number | null }) {
  return (
    <div className={styles.progress} role="progressbar" aria-valuenow={progress === null ? undefined : Math.round(progress * 100)}>
      {progress === null ? <SpinLoading className={styles.spinner} /> : <ProgressCircle className={styles.circle} percent={progress * 100} />}
    </div>
  );
}

function LoadError({ message }: { message: string }) {
  return (
    <div className={styles.error}>
      <ExclamationCircleFill className={styles.errorIcon} />
      {message !== '' && <AppText text={`加载错误:${message}`} size={9} />}
    </div>
  );
}

/** A picture that may need the user's token, fitted to cover its box. */
export function TokenNetworkImage({ url, width, height, errorView, placeholder, radius, alt = '', onClick }: TokenNetworkImageProps) {
  const source = useImageSource(url);
  const [shown, setShown] = useState<{ src: string; state: 'loaded' | 'failed' } | null>(null);
  const src = source.status === 'ready' ? source.src : null;
  const imageState = shown !== null && shown.src === src ? shown.state : 'pending';
  const failed = source.status === 'error' || imageState === 'failed';
  const message = source.status === 'error' ? source.message : '';

  const box: CSSProperties = {
    width: scaleToScreen(width ?? 50),
    height: scaleToScreen(height ?? 50),
    borderRadius: radius === undefined ? undefined : scaleToScreen(radius),
  };
  return (
    <div className={styles.box} style={box} onClick={onClick} role={onClick ? 'button' : undefined}>
      {src !== null && !failed && (
        <img
          key={src}
          className={imageState === 'loaded' ? `${styles.picture} ${styles.shown}` : styles.picture}
          src={src}
          alt={alt}
          onLoad={() => setShown({ src, state: 'loaded' })}
          onError={() => setShown({ src, state: 'failed' })}
        />
      )}
      {!failed && placeholder && <img className={imageState === 'loaded' ? `${styles.placeholder} ${styles.gone}` : styles.placeholder} src={placeholder} alt="" />}
      {!failed && !placeholder && imageState !== 'loaded' && <LoadingIndicator progress={source.status === 'loading' ? source.progress : null} />}
      {failed && (errorView ?? (placeholder ? <img className={styles.placeholder} src={placeholder} alt="" /> : <LoadError message={message} />))}
    </div>
  );
}
