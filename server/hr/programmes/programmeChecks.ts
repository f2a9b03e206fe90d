import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Backend } from '../../backend';
import { failure } from '../../http/envelope';
import { sessionUser } from '../../http/sessionUser';
import type { UserInfo } from '../../models';
import type { StoredFiles } from '../../storage/storedFiles';

export type Query = Record<string, string | undefined>;

/** A refusal with its status; the handler answers it as the envelope's message. */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

const HTML_SIGN = /[<>]/;

/** A text field as the forms check it: given, not too long, no markup signs. */
export function formText(value: unknown, caption: string, most: number): string {
  if (typeof value !== 'string' || value === '') throw new Refusal(400, `${caption}不可为空`);
  if (value.length > most) throw new Refusal(400, `${caption}最多 ${most} 个字符`);
  if (HTML_SIGN.test(value)) throw new Refusal(400, `${caption}不可包含html标签`);
  return value;
}

export function wholeNumber(value: unknown, name: string, min: number, max: number): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && /^-?\d{1,12}$/.test(value) ? Number(value) : NaN;
  if (!(Number.isInteger(number) && number >= min && number <= max)) throw new Refusal(400, `${name} 应为 ${min} 到 ${max} 的整数`);
  return number;
}

/** A list filter sent as text: absent, empty or "null" asks for no condition. */
export function optionalFilter(value: string | undefined): string | null {
  return value === undefined || value === '' || value === 'null' ? null : value;
}

/**
 * The caller from the bearer. Identity headers and a body's job number are the client's claim:
 * one that names anybody else is refused.
 */
export function callerOf(request: FastifyRequest, backend: Backend): UserInfo {
  const caller = sessionUser(request, backend.data);
  if (!caller) throw new Refusal(401, '该账号已不存在，请重新登录');
  const { info } = caller;
  const jobNo = request.headers['x-jobno'];
  const tenant = request.headers['x-enterpriceid'];
  if (jobNo !== undefined && jobNo !== info.JobNo) throw new Refusal(403, '身份与登录用户不符');
  if (tenant !== undefined && tenant !== String(info.TenantId)) throw new Refusal(403, '企业与登录用户不符');
  return info;
}

/** Runs a handler as the bearer's user; a refusal becomes its envelope. */
export function asCaller(backend: Backend, answer: (caller: UserInfo, request: FastifyRequest) => unknown) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    try {
      return await answer(callerOf(request, backend), request);
    } catch (e) {
      if (e instanceof Refusal) return reply.code(e.status).send(failure(e.status, e.message));
      throw e;
    }
  };
}

/** What the caller may name of the storage: his uploads, and the pictures the record held already. */
export function picturesFor(backend: Backend, request: FastifyRequest, caller: UserInfo, named: readonly string[]): StoredFiles {
  return backend.storedFiles.for({ userId: caller.UserId, origins: [new URL(`${request.protocol}://${request.host}`).origin], named });
}

/** A picture address of this back end's storage; "" for none when allowed. */
export function pictureOf(value: unknown, caption: string, stored: StoredFiles, required: boolean): string {
  if (typeof value !== 'string') throw new Refusal(400, `${caption}应为文本`);
  if (value.trim() === '') {
    if (required) throw new Refusal(400, `请上传${caption}！`);
    return '';
  }
  if (value.length > 500 || !stored.hasPicture(value)) throw new Refusal(400, `${caption}不是本系统上传的图片`);
  return value;
}

/** Of a page request: where it starts and how many it takes. */
export function pageOf(query: Query): { skip: number; take: number } {
  return {
    skip: wholeNumber(query.SkipCount ?? '0', 'SkipCount', 0, 1_000_000),
    take: wholeNumber(query.MaxResultCount ?? '10', 'MaxResultCount', 1, 100),
  };
}

/** The record may be changed only by its author, and only while it is a draft. */
export function ownDraft<T>(record: T | undefined, isAuthor: (record: T) => boolean, isDraft: (record: T) => boolean): T {
  if (!record) throw new Refusal(404, '记录不存在');
  if (!isAuthor(record)) throw new Refusal(403, '只能修改本人的记录');
  if (!isDraft(record)) throw new Refusal(403, '已发表的记录不可更改');
  return record;
}
