/** Values of each query name, in the order they appear. */
export type RouteParams = ReadonlyMap<string, readonly string[]>;

/** A list (any iterable but a text) is sent as JSON; objects go through `encodeRouteParam` first. */
export type RouteParamValue = string | number | boolean | Iterable<unknown>;

export type RouteParamInput = Readonly<Record<string, RouteParamValue>> | ReadonlyMap<string, RouteParamValue>;

const CHINESE_CHARACTER = /[\u4e00-\u9fa5]/;
/** Characters that the query parser would read as syntax. */
const QUERY_SYNTAX = /[%&=+#]/g;
const QUERY_PAIR = /([^&=]+)=?([^&]*)/g;

function escapeQuerySyntax(text: string): string {
  return text.replace(QUERY_SYNTAX, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`);
}

function queryValue(value: RouteParamValue): string {
  if (typeof value === 'string') {
    return CHINESE_CHARACTER.test(value) ? encodeURIComponent(value) : escapeQuerySyntax(value);
  }
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return encodeURIComponent(JSON.stringify(Array.from(value)));
}

/** The route name followed by the query of the given parameters, in their order. */
export function buildRoutePath(path: string, params?: RouteParamInput): string {
  if (!params) return path;
  const pairs = params instanceof Map ? [...params] : Object.entries(params);
  return path + pairs.map(([name, value], i) => `${i === 0 ? '?' : '&'}${name}=${queryValue(value)}`).join('');
}

const HEX_PAIR = /^[0-9a-fA-F]{2}$/;
const utf8 = new TextEncoder();
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** "+" is a blank; percent escapes are UTF-8 bytes. */
export function decodeQueryComponent(text: string): string {
  const plain = text.replaceAll('+', ' ');
  if (!plain.includes('%')) return plain;
  const bytes: number[] = [];
  for (let i = 0; i < plain.length; ) {
    if (plain[i] === '%') {
      if (i + 3 > plain.length) throw new URIError('Truncated URI');
      const hex = plain.slice(i + 1, i + 3);
      if (!HEX_PAIR.test(hex)) throw new URIError('Illegal percent encoding in URI');
      bytes.push(Number.parseInt(hex, 16));
      i += 3;
    } else {
      const char = String.fromCodePoint(plain.codePointAt(i) as number);
      bytes.push(...utf8.encode(char));
      i += char.length;
    }
  }
  try {
    return strictUtf8.decode(Uint8Array.from(bytes));
  } catch {
    throw new URIError('Illegal percent encoding in URI');
  }
}

export interface ParsedRoutePath {
  name: string;
  params: RouteParams;
}

/** Splits at the first "?"; a repeated name collects several values. */
export function parseRoutePath(path: string): ParsedRoutePath {
  const mark = path.indexOf('?');
  if (mark < 0) return { name: path, params: new Map() };
  const params = new Map<string, string[]>();
  for (const [, rawName, rawValue] of path.slice(mark + 1).matchAll(QUERY_PAIR)) {
    const name = decodeQueryComponent(rawName);
    const values = params.get(name) ?? [];
    values.push(decodeQueryComponent(rawValue));
    params.set(name, values);
  }
  return { name: path.slice(0, mark), params };
}
