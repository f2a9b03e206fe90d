import type { JsonObject } from './jsonValues';

export interface PageRequest {
  pageIndex: number;
  pageSize: number;
  params: JsonObject;
}

export interface PageResult<T> {
  data: T[];
  first: boolean;
  last: boolean;
  totalElements: number;
  totalPage: number;
}

/** The paging state of one list: what to ask for next and what came back. */
export interface PageQuery<T> {
  request: PageRequest;
  result: PageResult<T>;
}

/** The mail lists ask for 10 at a time; the chats keep the default. */
export function newPageQuery<T>(pageSize = 20): PageQuery<T> {
  return {
    request: { pageIndex: 1, pageSize, params: {} },
    result: { data: [], first: false, last: false, totalElements: 0, totalPage: 0 },
  };
}
