import { describe, expect, it } from 'vitest';
import { EnvConfig } from '@/core/env/EnvConfig';
import { overridePreset, PRESETS } from '@/core/env/presets';
import { XSS_CORPUS } from '../../../server/email/xssCorpus';
import { rewriteMailBody, rewriteMailTree } from './rewriteMailBody';
import { sanitizeMailBody, sanitizeMailHtml, sanitizeMailSummary } from './sanitizeMailHtml';

const PAD = ' '.repeat(10);
/** The body element's markup of a rewritten text. */
const bodyOf = (text: string) => new DOMParser().parseFromString(text, 'text/html').body.innerHTML.trim();

describe('rewriteMailBody', () => {
  it('leaves an empty body empty, without the added spaces', () => {
    expect(rewriteMailBody('')).toBe('');
    expect(rewriteMailBody(null)).toBe('');
  });

  it('pads the serialised document with ten spaces and a line feed', () => {
    const text = rewriteMailBody('<p>x</p>');
    expect(text.startsWith(`${PAD}<html>`) && text.endsWith(`</html>\n${PAD}`)).toBe(true);
  });

  it.each([
    ['a fixed line height', '<p style="line-height: 21px">a</p>', '<p style="line-height: 1.2">a</p>'],
    ['the same without the space', '<p style="line-height:21px">a</p>', '<p style="line-height:21px">a</p>'],
    ['point sizes in a style', '<p style="font-size: 10pt; width: 100pt">a</p>', '<p style="font-size: auto; width: auto">a</p>'],
    ['points in the text and a word with pt', '<p>12pt accept</p>', '<p>12pt accept</p>'],
  ])('%s', (_, body, expected) => {
    expect(bodyOf(rewriteMailBody(body))).toBe(expected);
  });

  it('drops a leading nowrap of a cell and keeps the rest of its style; a cell keeps its text only', () => {
    const html = bodyOf(rewriteMailBody('<table><tr><td style="white-space:nowrap;color:red"><b>粗</b><br>体<img src="a.png"></td></tr></table>'));
    expect(html).toBe('<table><tbody><tr><td style="color:red">粗体</td></tr></tbody></table>');
  });

  it('keeps escaped markup in a cell as text', () => {
    expect(bodyOf(rewriteMailBody('<table><tr><td>&lt;img src=x onerror=alert(1)&gt;</td></tr></table>'))).toContain('<td>&lt;img src=x onerror=alert(1)&gt;</td>');
  });
});

describe('the sanitiser', () => {
  it('keeps tables and allowed styles apart from the tree, and drops what loads or runs', () => {
    const { fragment, styles } = sanitizeMailBody('<table style="width: 900px; background: url(http://x/y.png); position: fixed"><tr><td onclick="alert(1)">a</td></tr></table><script>alert(2)</script>');
    const table = fragment.querySelector('table')!;
    expect(table.hasAttribute('style')).toBe(false);
    const kept = styles.get(table)?.map((d) => `${d.name}: ${d.value}`) ?? [];
    expect(kept).toContain('width: 900px');
    expect(kept.some((d) => d.includes('url') || d.startsWith('position'))).toBe(false);
    expect(fragment.querySelector('script, [onclick]')).toBeNull();
  });

  it('sorts pictures: object storage of the back end with the token, any other address outside, none fetched while drawn', () => {
    EnvConfig.replaceAll(overridePreset(PRESETS.release, window.location.origin, window.location.origin));
    const base = `${window.location.origin}/api/object-storage/FileUpDown/DownloadImageByUrl?storagePath=a.png`;
    const { pictures, fragment } = sanitizeMailBody(`<img src="${base}"><img src="https://evil.example/x.png" alt="x"><img src="/api/email/AppMails/ZV_Mail_Delete?ids=1">`);
    expect([...pictures.values()].map((p) => p.kind)).toEqual(['backend', 'outside', 'outside']);
    expect([...fragment.querySelectorAll('img')].every((image) => !image.hasAttribute('src'))).toBe(true);
  });

  it('gives a row only words and emphasis, and the editor no pictures', () => {
    const summary = document.createElement('div');
    summary.append(sanitizeMailSummary('<html><body><p>你好<b>世界</b><img src=x onerror=alert(1)><table><tr><td>格</td></tr></table></p></body></html>'));
    expect(summary.innerHTML).toBe('<p>你好<b>世界</b>格</p>');
    expect(sanitizeMailHtml('<p>a<img src="x"><a href="javascript:alert(1)">b</a><a href="https://example.com/">c</a></p>')).toBe(
      '<p>a<a>b</a><a href="https://example.com/" target="_blank" rel="noopener noreferrer nofollow" referrerpolicy="no-referrer">c</a></p>',
    );
  });
});

describe('the hostile corpus', () => {
  const FORBIDDEN = 'script, iframe, frame, frameset, object, embed, applet, form, input, button, style, link, meta, base, svg, math, video, audio, template, portal';

  it.each(XSS_CORPUS.map((vector, index) => [index, vector]))('vector %i leaves nothing that runs, loads or navigates', (_, vector) => {
    // As the detail page draws it: the rewritten tree straight into the sanitiser.
    const rewritten = rewriteMailTree(vector);
    const { fragment, styles, pictures } = sanitizeMailBody(rewritten.kind === 'tree' ? rewritten.document.body : rewritten.text);
    expect(fragment.querySelector(FORBIDDEN)).toBeNull();
    for (const element of fragment.querySelectorAll('*')) {
      for (const attribute of element.attributes) {
        expect(attribute.name.startsWith('on') || attribute.name === 'style' || attribute.name === 'srcset').toBe(false);
        if (attribute.name === 'href' || attribute.name === 'src') expect(attribute.value).toMatch(/^(https?:|mailto:|tel:|#|data:image\/)/i);
      }
    }
    for (const declarations of styles.values()) for (const { value } of declarations) expect(value).not.toMatch(/url\(|expression/i);
    expect([...pictures.values()].filter((picture) => picture.kind === 'backend')).toEqual([]);
  });
});
