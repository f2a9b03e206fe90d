/** The declarations a mail may keep: layout and type within its own box, nothing that loads, moves over the page or runs. */
const ALLOWED = new Set([
  'width', 'min-width', 'max-width', 'height', 'min-height', 'max-height',
  'color', 'background-color', 'text-align', 'vertical-align', 'text-indent', 'text-decoration', 'text-decoration-line', 'text-decoration-color', 'text-decoration-style', 'text-decoration-thickness',
  'font-weight', 'font-style', 'font-size', 'font-family', 'line-height', 'letter-spacing', 'white-space', 'word-break', 'word-wrap', 'overflow-wrap',
  'border', 'border-top', 'border-right', 'border-bottom', 'border-left', 'border-width', 'border-style', 'border-color',
  'border-top-width', 'border-right-width', 'border-bottom-width', 'border-left-width', 'border-top-style', 'border-right-style', 'border-bottom-style', 'border-left-style',
  'border-top-color', 'border-right-color', 'border-bottom-color', 'border-left-color', 'border-collapse', 'border-spacing', 'border-radius',
  'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
  'margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
  'list-style-type', 'table-layout',
]);

/** Values that would fetch, compute from elsewhere or run something. */
const UNSAFE_VALUE = /url\s*\(|image-set|expression|javascript:|var\s*\(|env\s*\(|attr\s*\(|@import|\\/i;

export interface StyleDeclaration {
  readonly name: string;
  readonly value: string;
  readonly priority: string;
}

/** The kept declarations of a style the browser already parsed; negative margins would pull text over the page. */
export function allowedDeclarations(style: CSSStyleDeclaration): StyleDeclaration[] {
  const kept: StyleDeclaration[] = [];
  for (let index = 0; index < style.length; index += 1) {
    const name = style.item(index);
    const value = style.getPropertyValue(name);
    if (!ALLOWED.has(name) || UNSAFE_VALUE.test(value)) continue;
    if (name.startsWith('margin') && value.includes('-')) continue;
    kept.push({ name, value, priority: style.getPropertyPriority(name) });
  }
  return kept;
}
