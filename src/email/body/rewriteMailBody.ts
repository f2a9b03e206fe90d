import { LogUtil } from '@/core/log/LogUtil';

const PAD = ' '.repeat(10);
/** A style attribute's value, either quote. */
const STYLE_VALUE = /(\sstyle\s*=\s*)(["'])([^"']*)\2/gi;

/** Point sizes only inside style values: "12pt" in a mail's text or an address stays as written. */
const neutralisePointSizes = (html: string) => html.replace(STYLE_VALUE, (_, head: string, quote: string, value: string) => `${head}${quote}${value.replace(/\d+pt/g, 'auto')}${quote}`);

/** Every cell of every table keeps only its text: markup inside cells (spans, breaks, pictures, nested tables) goes. */
function flattenCells(html: string): Document {
  const document = new DOMParser().parseFromString(html, 'text/html');
  for (const table of document.querySelectorAll('table')) {
    for (const cell of table.querySelectorAll('td')) {
      // As text, not parsed again: "&lt;b&gt;" in a cell stays the text it was.
      const text = cell.textContent;
      cell.textContent = text;
    }
  }
  return document;
}

/** A body rewritten: its tree, or, when the parser gave up, the text with the replacements alone. */
export type RewrittenBody = { readonly kind: 'tree'; readonly document: Document } | { readonly kind: 'text'; readonly text: string };

/**
 * A mail body made fit for a narrow screen: fixed line heights and point sizes neutralised, a leading nowrap
 * of a cell's style dropped, table cells flattened to text. The result is still outside markup: it must be
 * sanitised before it is shown, and the tree goes to the sanitiser as it is, never serialised and parsed again.
 */
export function rewriteMailTree(body: string | null | undefined): RewrittenBody {
  if (!body) return { kind: 'text', text: '' };
  let text = body.replaceAll('line-height: 21px', 'line-height: 1.2');
  text = neutralisePointSizes(text);
  text = text.replaceAll('td style="white-space:nowrap;', 'td style="');
  try {
    return { kind: 'tree', document: flattenCells(text) };
  } catch (e) {
    LogUtil('解析DOM失败：', e);
    return { kind: 'text', text };
  }
}

/** The rewritten body as HTML text, between ten spaces on each side (the second after a line feed). */
export function rewriteMailBody(body: string | null | undefined): string {
  const rewritten = rewriteMailTree(body);
  if (rewritten.kind === 'text') return rewritten.text === '' ? '' : `${PAD}${rewritten.text}\n${PAD}`;
  return `${PAD}${rewritten.document.documentElement.outerHTML}\n${PAD}`;
}
