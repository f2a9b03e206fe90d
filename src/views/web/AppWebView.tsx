import { useEffect, useRef, useState } from 'react';
import { LogUtil } from '@/core/log/LogUtil';
import { LoadingBox } from '@/views/placeholders/LoadingBox';
import { NoDataView } from '@/views/placeholders/NoDataView';
import { channelText, checkWebAddress } from './webAddress';
import styles from './AppWebView.module.css';

export interface AppWebViewProps {
  address: string;
  /** The only origin the view shows and listens to. */
  allowedOrigin: string;
  /** The name of the one message channel. */
  channel: string;
  /** Called with "close" for each message on the channel from the page shown. */
  onMessage: (text: 'close') => void;
  /** Sent to the page by message after each load, addressed to the allowed origin only; none when absent. */
  token?: () => string | null;
  title?: string;
}

/**
 * The in-app web page host: one sandboxed frame (scripts and forms, no top navigation, no pop-ups) on
 * one origin, with one channel whose only effect is the handler; nothing is injected into the page.
 */
export function AppWebView({ address, allowedOrigin, channel, onMessage, token, title = '' }: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loaded, setLoaded] = useState(false);
  const check = checkWebAddress(address, allowedOrigin);
  const origin = check.ok ? check.origin : null;

  useEffect(() => {
    if (origin === null) return;
    const listen = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || event.origin !== origin) return;
      const text = channelText(event.data, channel);
      if (text === null) return;
      LogUtil(`onMessageReceived JavaScriptMessage message-> ${text}`);
      onMessage('close');
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [origin, channel, onMessage]);

  if (!check.ok) {
    LogUtil('AppWebView refused ->', `${check.reason}: ${address.split('?')[0]}`);
    return <NoDataView text={check.reason} imageSize={80} />;
  }
  const sendToken = () => {
    setLoaded(true);
    const value = token?.();
    if (value) frame.current?.contentWindow?.postMessage({ channel, token: value }, check.origin);
  };
  return (
    <div className={styles.frame}>
      <iframe
        ref={frame}
        className={styles.page}
        src={check.url.href}
        title={title}
        sandbox="allow-scripts allow-forms allow-same-origin"
        referrerPolicy="no-referrer"
        allow=""
        onLoad={sendToken}
        onError={() => LogUtil('AppWebView load error ->', address.split('?')[0])}
      />
      {!loaded && (
        <div className={styles.loading}>
          <LoadingBox />
        </div>
      )}
    </div>
  );
}
