import { useEffect, useRef, useState } from 'react';
import { LogUtil } from '@/core/log/LogUtil';
import { NoDataView } from '@/views/placeholders/NoDataView';
import { channelText, checkWebAddress, progressText } from './webAddress';
import styles from './AppWebView.module.css';

/** What the page is handed after each load: the token under the name the page reads it by, and the user's job number. */
export interface WebHandoff {
  cookie: string;
  token: string;
  JobNo: string;
}

export interface AppWebViewProps {
  address: string;
  /** The only origin the view shows and listens to. */
  allowedOrigin: string;
  /** The name of the one message channel. */
  channel: string;
  /** Called with "close" for each message on the channel from the page shown; without it nothing is listened to. */
  onMessage?: (text: 'close') => void;
  /** Sent to the page by message after each load, addressed to the allowed origin only; none when absent. */
  handoff?: () => WebHandoff | null;
  title?: string;
}

/** An address without its query: what a log may hold of it. */
const logged = (address: string) => address.split(/[?#]/)[0];

/**
 * The in-app web page host: one sandboxed frame (scripts and forms, no top navigation, no pop-ups) on
 * one origin, with one channel whose only effect is the handler; nothing is injected into the page.
 */
export function AppWebView({ address, allowedOrigin, channel, onMessage, handoff, title = '' }: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loaded, setLoaded] = useState(false);
  const check = checkWebAddress(address, allowedOrigin);
  const origin = check.ok ? check.origin : null;

  useEffect(() => {
    if (origin === null || !onMessage) return;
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
    LogUtil('AppWebView refused ->', `${check.reason}: ${logged(address)}`);
    return <NoDataView text={check.reason} imageSize={80} />;
  }
  const handOver = () => {
    setLoaded(true);
    LogUtil('Page finished loading: ', logged(check.url.href));
    const given = handoff?.();
    // Addressed to the origin shown: a frame that has gone elsewhere is not given it.
    if (given) frame.current?.contentWindow?.postMessage({ channel, ...given }, check.origin);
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
        onLoad={handOver}
        onError={() => LogUtil('AppWebView load error ->', logged(address))}
      />
      {!loaded && (
        <div className={styles.loading} role="status">
          {progressText(0)}
        </div>
      )}
    </div>
  );
}
