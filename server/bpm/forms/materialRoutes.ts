/*
 * Serves paged, filtered views of the shared `materialCatalogue`, and the fixed asset places and
 * categories. A list request passes `signedIn`, then `pageQuery`, which gives either a checked
 * query or the text of a refusal, then `pageOf`; the routes differ in where the query comes from
 * and in the shape of the answer. The rows are read anew on each request, because the test route
 * can swap the whole catalogue.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Backend } from '../../backend';
import { failure, success } from '../../http/envelope';
import { isRecord } from '../../http/bodyFields';
import { sessionUser } from '../../http/sessionUser';
import { intOf } from './wholeNumber';
import { ASSET_CATEGORIES, ASSET_PLACES, materialCatalogue, type MaterialRow } from './materials';

const MAX_PAGE = 100;
const MAX_FILTER = 100;

interface PageQuery {
  filter: string;
  attribute: number | null;
  skip: number;
  take: number;
}

/** Paging and filter as both lists take them; a text, never a part of the query, whatever it holds. */
function pageQuery(source: Record<string, unknown>, withAttribute: boolean): PageQuery | string {
  // A parameter given twice arrives as an array and is refused by the type test. The length is
  // taken before trimming, so 101 blanks are too long.
  const filter = source.Filter ?? '';
  if (typeof filter !== 'string' || filter.length > MAX_FILTER) return `Filter 须为不超过 ${MAX_FILTER} 个字的文本`;
  const skip = intOf(source.SkipCount ?? 0);
  const take = intOf(source.MaxResultCount ?? 20);
  if (skip === null || skip < 0 || take === null || take < 1 || take > MAX_PAGE) return `SkipCount 须为非负整数，MaxResultCount 须为 1 到 ${MAX_PAGE}`;
  let attribute: number | null = null;
  if (withAttribute) {
    const id = source.AssetAttribute ?? source.Id ?? null;
    // 0 and an empty value both mean any attribute and end as null, so `pageOf` has one case to
    // test; 1 to 3 pass as they are.
    if (id !== null && id !== '') {
      const parsed = intOf(id);
      if (parsed === null || parsed < 0 || parsed > 3) return 'AssetAttribute 须为 0 到 3';
      attribute = parsed === 0 ? null : parsed;
    }
  }
  return { filter: filter.trim(), attribute, skip, take };
}

function pageOf(query: PageQuery): { TotalCount: number; Items: MaterialRow[] } {
  // The nameless row can be found by its code only.
  const hits = materialCatalogue.rows.filter(
    (row) => (query.attribute === null || row.AssetAttribute === query.attribute) && (query.filter === '' || row.MaterialCode.includes(query.filter) || (row.Name ?? '').includes(query.filter)),
  );
  // The total counts the hits before the page is cut, so it stays the same from page to page. A
  // skip past the end gives no items, not an error. In the seed, filter "M00009" finds two rows,
  // Ids 9 and 10, since the tenth repeats the code before it.
  return { TotalCount: hits.length, Items: hits.slice(query.skip, query.skip + query.take) };
}

/** The supply-chain material lists and the HR asset sources of the asset forms. */
export function materialRoutes(app: FastifyInstance, backend: Backend, options: { testRoutes: boolean }): void {
  const signedIn = (handler: (request: FastifyRequest, reply: FastifyReply) => unknown) => async (request: FastifyRequest, reply: FastifyReply) => {
    if (!sessionUser(request, backend.data)) return reply.code(401).send(failure(401, '该账号已不存在，请重新登录'));
    return handler(request, reply);
  };
  const query = (request: FastifyRequest) => request.query as Record<string, unknown>;
  const bad = (reply: FastifyReply, message: string) => reply.code(400).send(failure(400, message));

  // The supply-chain lists answer with the page itself, not an envelope.
  app.get('/api/new-scm-ba/BAMaterial/OAMaterialAssets', signedIn((request, reply) => {
    const page = pageQuery(query(request), true);
    return typeof page === 'string' ? bad(reply, page) : pageOf(page);
  }));
  app.get('/api/new-scm-ba/BAMaterial/OAMaterials', signedIn((request, reply) => {
    // This list offers no attribute filter; one that is sent is ignored.
    const page = pageQuery(query(request), false);
    if (typeof page === 'string') return bad(reply, page);
    const { TotalCount, Items } = pageOf(page);
    return { TotalCount, Items: Items.map((row) => ({ Id: row.Id, PART_NO: row.MaterialCode, PART_NAME: row.Name, UNIT: row.Unit, PART_FORMT: row.SpecModel })) };
  }));
  app.post('/api/hr/HRForBPM/GetAssetInventorys', signedIn((request, reply) => {
    // Checked first, because `pageQuery` reads keys from the body as it would from a query.
    if (!isRecord(request.body)) return bad(reply, '请求内容必须是 JSON 对象');
    const page = pageQuery(request.body, true);
    return typeof page === 'string' ? bad(reply, page) : success(pageOf(page));
  }));

  // Both methods: the forms' two readings differ on it.
  const places = signedIn(() => success({ TotalCount: ASSET_PLACES.length, Items: ASSET_PLACES.filter((p) => p.IsEnable).map(({ Id, Name }) => ({ Id, Name })) }));
  const categories = signedIn(() => success(ASSET_CATEGORIES));
  app.post('/api/hr/HRForBPM/GetAssetAddresss', places);
  app.get('/api/hr/HRForBPM/GetAssetAddresss', places);
  app.post('/api/hr/HRForBPM/GetAssetCategoryList', categories);
  app.get('/api/hr/HRForBPM/GetAssetCategoryList', categories);
  app.get('/api/hr/AssetAddress/GetList', signedIn(() => success({ TotalCount: ASSET_PLACES.length, Items: ASSET_PLACES })));

  if (options.testRoutes) {
    app.post('/__test/bpm/materials', async (request, reply) => {
      const count = isRecord(request.body) ? request.body.count : undefined;
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 20_000) return bad(reply, 'count 须为 1 到 20000 的整数');
      // Takes effect for all later requests, hence the test-only route. Each row is worked out
      // from its index alone, so the rows common to both sizes stay the same.
      materialCatalogue.resize(count);
      return success(count);
    });
  }
}
