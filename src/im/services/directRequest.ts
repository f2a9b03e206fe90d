import { AxiosError } from 'axios';
import { httpManager } from '@/net/HttpManager';
import { mapHttpError } from '@/net/mapHttpError';

/** The bare body of an IM server answer; a transport failure is raised as the mapped failed result. */
export async function directRequest(run: () => Promise<{ data: unknown }>): Promise<unknown> {
  httpManager.setJsonContentType();
  try {
    return (await run()).data;
  } catch (e) {
    throw e instanceof AxiosError ? mapHttpError(e) : e;
  }
}

export function listBody(body: unknown, call: string): unknown[] {
  if (!Array.isArray(body)) throw new TypeError(`${call}: the answer is not a list`);
  return body;
}
