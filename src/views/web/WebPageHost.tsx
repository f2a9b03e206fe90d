import { currentUser } from '@/session/currentUser';
import { storedSession } from '@/session/storedSession';
import { AppWebView } from './AppWebView';

/** The names the back end's web pages read the token by. */
export type WebCookieName = 'Authorization' | 'token';

/** The channel a hosted page asks to be closed on. */
export const HOST_CHANNEL = 'tqWebViewBackOfHandler';

export interface WebPageHostProps {
  address: string;
  /** The origin of the preset the address was built from: nothing else is shown or heard. */
  allowedOrigin: string;
  cookie: WebCookieName;
  /** When absent the page has no channel. */
  onClose?: (text: 'close') => void;
  channel?: string;
  title?: string;
}

/** A web page of the back end inside the app: handed the user's token and job number after each load, closed by its channel. */
export function WebPageHost({ address, allowedOrigin, cookie, onClose, channel = HOST_CHANNEL, title }: WebPageHostProps) {
  const handoff = () => ({ cookie, token: storedSession.accessToken() ?? '', JobNo: currentUser.info?.JobNo ?? '' });
  return <AppWebView address={address} allowedOrigin={allowedOrigin} channel={channel} onMessage={onClose} handoff={handoff} title={title} />;
}
