/*
 * Serves a page of the keyword list it is handed, cut out by two optional query parameters. Both
 * pass through pageNumber, and a null from either one ends the request with a 400 before the list
 * is touched.
 */
import type { FastifyInstance } from 'fastify';
import { failure, success } from '../../http/envelope';
import type { KeywordRecord } from './seed';

const KEYWORD_LIST_PATH = '/api/users/KeywordFilter/GetList';
const DEFAULT_PAGE_SIZE = 10;

interface PageQuery {
  SkipCount?: string;
  MaxResultCount?: string;
}

/**
 * The fallback stands in for an absent parameter alone: "-1" or "1.5" gives null, not the default.
 */
const pageNumber = (text: string | undefined, fallback: number) => (text === undefined ? fallback : /^\d+$/.test(text) ? Number(text) : null);

/** The enterprise's sensitive words in pages; the bearer hook guards the path. */
export function keywordRoutes(app: FastifyInstance, keywords: readonly KeywordRecord[]): void {
  app.get<{ Querystring: PageQuery }>(KEYWORD_LIST_PATH, async (request, reply) => {
    const skip = pageNumber(request.query.SkipCount, 0);
    const size = pageNumber(request.query.MaxResultCount, DEFAULT_PAGE_SIZE);
    if (skip === null || size === null) {
      return reply.code(400).send(failure(400, 'SkipCount 与 MaxResultCount 必须是非负整数', `收到 "${request.query.SkipCount ?? ''}"、"${request.query.MaxResultCount ?? ''}"`));
    }
    // TotalCount is the whole list, not the page: of two words, skip 1 and size 10 give one item
    // and a count of 2. A skip past the end gives no items.
    return success({ TotalCount: keywords.length, Items: keywords.slice(skip, skip + size) });
  });
}
