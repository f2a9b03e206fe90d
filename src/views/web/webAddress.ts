/** Why a page is not shown: its address would leave the system it belongs to. */
export const OFF_SYSTEM = '页面不在该系统的地址下，已阻止打开';

/** An address the in-app web view may show, or why it may not. */
export type WebAddressCheck = { ok: true; url: URL; origin: string } | { ok: false; reason: string };

const WEB_SCHEMES = new Set(['http:', 'https:']);

/**
 * The view frames pages with scripts on their own origin: safe only for the one origin it was given,
 * and never for the app's own, whose pages could then reach into the app.
 */
export function checkWebAddress(address: string, allowedOrigin: string, appOrigin: string = window.location.origin): WebAddressCheck {
  let allowed: URL;
  let url: URL;
  try {
    allowed = new URL(allowedOrigin);
    url = new URL(address);
  } catch {
    return { ok: false, reason: '页面地址无效' };
  }
  if (!WEB_SCHEMES.has(allowed.protocol) || allowed.origin === appOrigin) return { ok: false, reason: '该系统的页面不能在应用内打开' };
  if (!WEB_SCHEMES.has(url.protocol) || url.origin !== allowed.origin) return { ok: false, reason: OFF_SYSTEM };
  return { ok: true, url, origin: allowed.origin };
}

/** The longest message text the channel takes, whichever page posts it. */
export const MAX_CHANNEL_TEXT = 256;

/** A channel message: {channel, message} with a non-empty, bounded text. */
export function channelText(data: unknown, channel: string): string | null {
  if (data === null || typeof data !== 'object') return null;
  const { channel: name, message } = data as { channel?: unknown; message?: unknown };
  if (name !== channel || typeof message !== 'string' || message === '' || message.length > MAX_CHANNEL_TEXT) return null;
  return message;
}

/** The host's progress text: a frame tells nothing of its own load but its end, so 0 until then. */
export function progressText(progress: number): string {
  return `加载中 ${(progress * 100).toFixed(2)}%`;
}
