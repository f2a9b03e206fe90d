import { useLayoutEffect, useRef } from 'react';
import { openImageGallery } from '@/views/images/openImageGallery';
import { loadTokenImage } from '@/views/images/loadTokenImage';
import { rewriteMailTree } from './rewriteMailBody';
import { type MailPicture, type SanitisedBody, sanitizeMailBody } from './sanitizeMailHtml';
import styles from './MailBodyView.module.css';

const noProgress = () => undefined;

/** Each table in a box of its own that scrolls sideways, so a wide one does not widen the page. */
function wrapTables(fragment: DocumentFragment): void {
  for (const table of fragment.querySelectorAll('table')) {
    if (table.parentElement?.closest('table')) continue;
    const scroller = document.createElement('div');
    scroller.className = styles.tableScroll;
    table.replaceWith(scroller);
    scroller.append(table);
  }
}

/** The declarations kept of the mail's style attributes, set through the CSSOM: the page's policy allows no inline style markup. */
function applyStyles(styleMap: SanitisedBody['styles']): void {
  for (const [element, declarations] of styleMap) {
    const style = (element as HTMLElement).style;
    for (const { name, value, priority } of declarations) style.setProperty(name, value, priority);
  }
}

/** Back-end pictures come with the token and open the viewer; an outside one is never fetched, a placeholder says so. */
function showPictures(pictures: ReadonlyMap<HTMLImageElement, MailPicture>, signal: AbortSignal, urls: string[]): void {
  for (const [image, picture] of pictures) {
    if (picture.kind === 'outside') {
      const placeholder = document.createElement('span');
      placeholder.className = styles.outsidePicture;
      placeholder.textContent = picture.alt ? `[外部图片未加载：${picture.alt}]` : '[外部图片未加载]';
      image.replaceWith(placeholder);
      continue;
    }
    image.classList.add(styles.picture);
    if (picture.kind === 'inline') continue;
    image.addEventListener('click', () => openImageGallery([picture.address], true));
    loadTokenImage(picture.address, noProgress, signal)
      .then((blob) => {
        const url = URL.createObjectURL(blob);
        urls.push(url);
        image.src = url;
      })
      .catch(() => {
        if (!signal.aborted) image.classList.add(styles.failedPicture);
      });
  }
}

/** A mail body: rewritten for the phone, sanitised last, drawn as the tree DOMPurify gives back. */
export function MailBodyView({ body }: { body: string | null }) {
  const holder = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const host = holder.current;
    if (!host) return;
    const rewritten = rewriteMailTree(body);
    const sanitised = sanitizeMailBody(rewritten.kind === 'tree' ? rewritten.document.body : rewritten.text);
    wrapTables(sanitised.fragment);
    host.replaceChildren(sanitised.fragment);
    applyStyles(sanitised.styles);
    const controller = new AbortController();
    const urls: string[] = [];
    showPictures(sanitised.pictures, controller.signal, urls);
    return () => {
      controller.abort();
      for (const url of urls) URL.revokeObjectURL(url);
    };
  }, [body]);
  return <div ref={holder} className={styles.body} data-testid="mail-body" />;
}
