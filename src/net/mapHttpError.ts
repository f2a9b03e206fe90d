/*
 * Turns whatever a failed request threw into a failed `ApiResult` with a message and a code. An
 * axios error is sorted into a kind by its error code; kinds listed in `KIND_TEXTS` get a fixed
 * text, and a server answer gets its text from the status and, for 400 and 403, from the body.
 * Other errors keep their own message. The code is passed as a string: the status, a number found
 * in the message, or `'null'`.
 */
import type { AxiosError } from 'axios';
import { isAxiosError } from './axiosLoader';
import { debugPrint, LogUtil } from '@/core/log/LogUtil';
import { isHtmlText } from '@/core/utils/values';
import { ApiResult } from './ApiResult';

type ErrorKind = 'connectionTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badCertificate' | 'cancel' | 'connectionError' | 'badResponse' | 'unknown';

/**
 * `badResponse` and `unknown` have no entry, and that gap is what takes them past the early return
 * in `mapHttpError`.
 */
const KIND_TEXTS: Partial<Record<ErrorKind, string>> = {
  connectionTimeout: '连接超时',
  sendTimeout: '请求超时',
  receiveTimeout: '响应超时',
  badCertificate: '证书错误',
  cancel: '请求取消',
  connectionError: '连接错误',
};

/** Why a session the server ended (a log-in elsewhere, an expired token) went back to the log-in page. */
export const SESSION_ENDED_TEXT = '用户没有访问权限，需要进行身份认证';

/**
 * 400 and 403 are absent because `badResponseText` handles them before it looks here.
 */
const STATUS_TEXTS: Record<number, string> = {
  401: SESSION_ENDED_TEXT,
  404: '请求的资源不可用',
  405: '请求方法被禁止',
  500: '服务器内部错误',
  502: '服务器通信错误',
  503: '服务器不可用',
  505: '不支持HTTP协议请求',
};

const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);
const CONNECTION_CODES = new Set(['ERR_NETWORK', 'ECONNREFUSED', 'ECONNRESET', 'ENOTFOUND', 'EAI_AGAIN', 'EHOSTUNREACH', 'ENETUNREACH']);

/**
 * `badResponse` needs both a response and one of the two axios codes. The interceptor's refusal
 * carries a 401 response but its own code, so it ends as `unknown` and keeps its message.
 */
function kindOf(error: AxiosError): ErrorKind {
  const code = error.code ?? '';
  if (code === 'ETIMEDOUT') return 'connectionTimeout';
  if (code === 'ECONNABORTED') return 'receiveTimeout';
  if (code === 'ERR_CANCELED') return 'cancel';
  if (CERTIFICATE_CODES.has(code)) return 'badCertificate';
  if (CONNECTION_CODES.has(code)) return 'connectionError';
  if (error.response && (code === 'ERR_BAD_REQUEST' || code === 'ERR_BAD_RESPONSE')) return 'badResponse';
  return 'unknown';
}

/** What a log line may say of a failed request: never its headers, which carry the token. */
function describe(error: AxiosError): string {
  const method = error.config?.method?.toUpperCase() ?? '';
  // The query is cut off because it can hold the user's values: `/a?x=1` is logged as `/a`.
  const url = (error.config?.url ?? '').split('?')[0];
  return `${error.code ?? ''} ${error.message} ${method} ${url}`.trim();
}

function textForm(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/**
 * Only `<p>` elements count, joined without a separator: `<p>A</p><p>B</p>` gives `AB`, and a page
 * without paragraphs gives an empty string.
 */
function paragraphsOf(html: string): string {
  debugPrint(`res -> ${html}`);
  const doc = new DOMParser().parseFromString(html, 'text/html');
  debugPrint(`document -> ${doc.body.innerHTML}`);
  return Array.from(doc.querySelectorAll('p'))
    .map((p) => {
      const text = p.textContent ?? '';
      debugPrint(`document p text-> ${text}`);
      return text;
    })
    .join('');
}

function badRequestText(body: unknown): string {
  if (body !== null && typeof body === 'object' && !Array.isArray(body)) {
    debugPrint(`resMap -> ${JSON.stringify(body)}`);
    const map = body as Record<string, unknown>;
    // A missing field adds nothing, so `{ Message: 'A' }` gives `A`, and an object with neither
    // field gives an empty message.
    return textForm(map.Message) + textForm(map.Details);
  }
  const text = typeof body === 'string' ? body : textForm(body);
  // Null, undefined and empty bodies all arrive here as an empty string; an array arrives as its
  // JSON text.
  if (text === '') return '请求语法错误';
  return isHtmlText(text) ? paragraphsOf(text) : text;
}

function forbiddenText(body: unknown): string {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  // Throws when the body is not JSON, an empty string included; `badResponseText` catches that and
  // reports an unknown error. A null body parses to null and gets the fallback text below.
  const json: unknown = JSON.parse(text);
  const message = json !== null && typeof json === 'object' ? (json as Record<string, unknown>).Message : null;
  return message === null || message === undefined ? '请求返回了无效的状态代码' : String(message);
}

function badResponseText(status: number, statusText: string, body: unknown): string {
  try {
    if (status === 400) return badRequestText(body);
    if (status === 403) return forbiddenText(body);
    return STATUS_TEXTS[status] ?? `${status}:${statusText}`;
  } catch (e) {
    return `未知错误:${e instanceof Error ? e.message : String(e)}`;
  }
}

/** The error number that system messages carry just before their last ")". */
function codeFromMessage(message: string): string {
  const end = message.lastIndexOf(')');
  // The digits must stand right before the last `)`, spaces aside: `failed (code -5)` gives `-5`,
  // while `failed (5 tries)` gives `'null'`.
  const digits = end < 0 ? null : /(-?\d+)\s*$/.exec(message.slice(0, end));
  return digits ? digits[1] : 'null';
}

/** Turns a failed request into a failed result with a text for the user. */
export function mapHttpError(error: unknown): ApiResult<never> {
  if (!isAxiosError(error)) {
    LogUtil('resultError method->', error);
    return ApiResult.failure(error instanceof Error ? error.message : String(error), 'null');
  }
  LogUtil('resultError method->', describe(error));
  const kind = kindOf(error);
  const kindText = KIND_TEXTS[kind];
  // Returns before any response is looked at, so these kinds carry the code `'null'`.
  if (kindText) return ApiResult.failure(kindText, 'null');

  if (kind === 'badResponse' && error.response) {
    const { status, statusText, data } = error.response;
    LogUtil('resultError error 1-> ', `error = ${describe(error)}`);
    const message = badResponseText(status, statusText, data);
    LogUtil('resultError -> ', `errCode = ${status} msg = ${message} `);
    return ApiResult.failure(message, String(status));
  }

  const message = error.message;
  if (message === null || message === undefined || message === '' || message === 'null') return ApiResult.failure('', 'null');
  // The refusal for a missing token gets its `401` here, from the response the interceptor
  // attached. Only an error without a response has its message searched for a number.
  const code = error.response ? String(error.response.status) : codeFromMessage(message);
  return ApiResult.failure(message, code);
}
