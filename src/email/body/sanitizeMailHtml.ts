import DOMPurify, { type Config } from 'dompurify';
import { EnvConfig } from '@/core/env/EnvConfig';
import { isBackendAddress } from '@/views/images/tokenHeaders';
import { allowedDeclarations, type StyleDeclaration } from './mailStyles';

/** Where a mail's pictures may come from: the back end's object storage, which serves pictures and nothing that acts. */
const STORAGE_PATH = /^\/api\/object-storage\/(FileUpDown\/DownloadImageByUrl|FileUpDown\/DownloadProcessImageById|FileOss\/GetImage)$/;

/**
 * HTML only (no SVG or MathML), no styles sheets, forms, frames, plugins, media, base or meta; no ids, classes
 * or names (they would meet the app's own), no data attributes; links only to web, mail and phone addresses.
 */
const BASE_CONFIG: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ['style', 'link', 'meta', 'base', 'form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'video', 'audio', 'source', 'track', 'picture', 'canvas', 'template', 'dialog', 'noscript', 'title'],
  FORBID_ATTR: ['id', 'class', 'name', 'srcset', 'sizes', 'action', 'formaction', 'background', 'ping', 'poster', 'usemap', 'form', 'autofocus', 'tabindex', 'contenteditable', 'draggable'],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:|#)/i,
};

/** The one-line row preview: words and their emphasis only. */
const SUMMARY_CONFIG: Config = {
  ALLOWED_TAGS: ['b', 'strong', 'i', 'em', 'u', 's', 'span', 'br', 'p', 'div', 'font', 'sub', 'sup'],
  ALLOWED_ATTR: [],
  ALLOW_DATA_ATTR: false,
};

/** How a picture of the mail is shown. */
export type MailPicture = { readonly kind: 'backend'; readonly address: string } | { readonly kind: 'outside'; readonly alt: string } | { readonly kind: 'inline' };

export interface SanitisedBody {
  readonly fragment: DocumentFragment;
  /** The declarations each element keeps, to set through the CSSOM once it is in the page (the page allows no style attributes). */
  readonly styles: ReadonlyMap<Element, readonly StyleDeclaration[]>;
  readonly pictures: ReadonlyMap<HTMLImageElement, MailPicture>;
}

function pictureOf(src: string, alt: string): MailPicture {
  if (/^data:image\/(png|jpeg|gif|webp);/i.test(src)) return { kind: 'inline' };
  let address: URL;
  try {
    address = new URL(src, EnvConfig.get('base_url') ?? undefined);
  } catch {
    return { kind: 'outside', alt };
  }
  return isBackendAddress(address.href) && STORAGE_PATH.test(address.pathname) ? { kind: 'backend', address: address.href } : { kind: 'outside', alt };
}

/** Runs DOMPurify with the mail's hooks in place, collecting what the hooks took out. */
function purify(html: string | Node, config: Config, keepStyles: boolean): SanitisedBody {
  const styles = new Map<Element, StyleDeclaration[]>();
  const pictures = new Map<HTMLImageElement, MailPicture>();
  const probe = document.createElement('span');
  DOMPurify.addHook('uponSanitizeAttribute', (node, data) => {
    if (data.attrName !== 'style') return;
    data.keepAttr = false;
    if (!keepStyles) return;
    // Parsed through the CSSOM, which the page's policy allows; the attribute itself would be refused.
    probe.style.cssText = data.attrValue;
    const kept = allowedDeclarations(probe.style);
    if (kept.length > 0) styles.set(node, kept);
  });
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer nofollow');
      node.setAttribute('referrerpolicy', 'no-referrer');
    }
    if (node.nodeName !== 'IMG') return;
    const image = node as HTMLImageElement;
    const picture = pictureOf(image.getAttribute('src') ?? '', image.getAttribute('alt') ?? '');
    // Nothing is fetched while the mail is drawn: back-end pictures come with the token once in the page.
    if (picture.kind !== 'inline') image.removeAttribute('src');
    pictures.set(image, picture);
  });
  try {
    const fragment = DOMPurify.sanitize(html, { ...config, RETURN_DOM_FRAGMENT: true }) ?? document.createDocumentFragment();
    return { fragment, styles, pictures };
  } finally {
    DOMPurify.removeAllHooks();
  }
}

/** A body for the page: DOMPurify last, its tree used as it comes (no parse after it). A rewritten tree goes in as a tree. */
export function sanitizeMailBody(body: string | HTMLElement): SanitisedBody {
  return purify(body, BASE_CONFIG, true);
}

/** A row's preview of the summary document, as a tree of text and emphasis. */
export function sanitizeMailSummary(html: string): DocumentFragment {
  return purify(html, SUMMARY_CONFIG, false).fragment;
}

/** A body as text for the editor, which parses it into its own narrower schema; no picture or style survives. */
export function sanitizeMailHtml(html: string): string {
  const { fragment } = purify(html, { ...BASE_CONFIG, FORBID_TAGS: [...(BASE_CONFIG.FORBID_TAGS as string[]), 'img'] }, false);
  const holder = document.createElement('div');
  holder.append(fragment);
  return holder.innerHTML;
}
