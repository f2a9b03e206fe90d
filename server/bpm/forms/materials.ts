import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Backend } from '../../backend';
import { failure, success } from '../../http/envelope';
import { isRecord } from '../../http/bodyFields';
import { sessionUser } from '../../http/sessionUser';

/** A material or asset of the supply chain, in the keys the picker reads. */
export interface MaterialRow {
  Id: number;
  MaterialCode: string;
  Name: string | null;
  SpecModel: string;
  Unit: string;
  Remark: string | null;
  TenantId: number;
  AssetAttributeName: string;
  AssetAttribute: number;
  AssetCategoryId: number;
  IsCalibrate: boolean;
  IsCalibrateName: string;
}

export const ASSET_ATTRIBUTES: Readonly<Record<number, string>> = { 1: '固定资产', 2: '低值易耗品', 3: '备件消耗品' };

const NAMES = ['万用表', '示波器', '电烙铁', '螺丝刀套装', '工作台', '防静电手环', '贴片机吸嘴', '测试治具', '电源适配器', '扫码枪'];
const UNITS = ['台', '个', '套', '把', '件'];

export const ASSET_CATEGORIES = ['仪器仪表', '生产设备', '办公设备', '电脑及配件', '工装治具', '家具', '车辆', '其他'].map((Name, i) => ({ Id: i + 1, Name }));

export const ASSET_PLACES = Array.from({ length: 30 }, (_, i) => ({
  Id: i + 1,
  EnterpriseId: 1,
  Code: `P${String(i + 1).padStart(3, '0')}`,
  Name: `${['一', '二', '三'][i % 3]}号厂房${Math.floor(i / 3) + 1}区`,
  IsEnable: i !== 29,
  Remark: i === 0 ? '主仓' : null,
}));

/**
 * The seeded materials: three attributes in turn, every tenth code shared with the row before it (the
 * same part kept as two assets), and the fifth row without a name.
 */
export function seedMaterials(count: number): MaterialRow[] {
  return Array.from({ length: count }, (_, i) => {
    const attribute = (i % 3) + 1;
    const codeIndex = i % 10 === 9 ? i - 1 : i;
    return {
      Id: i + 1,
      MaterialCode: `M${String(codeIndex + 1).padStart(5, '0')}`,
      Name: i === 4 ? null : `${NAMES[i % NAMES.length]}${i + 1}`,
      SpecModel: `XM-${100 + (i % 50)}`,
      Unit: UNITS[i % UNITS.length],
      Remark: null,
      TenantId: 1,
      AssetAttributeName: ASSET_ATTRIBUTES[attribute],
      AssetAttribute: attribute,
      AssetCategoryId: (i % ASSET_CATEGORIES.length) + 1,
      IsCalibrate: i % 4 === 0,
      IsCalibrateName: i % 4 === 0 ? '是' : '否',
    };
  });
}

export const SEED_MATERIAL_COUNT = 300;
const MAX_PAGE = 100;
const MAX_FILTER = 100;

/** The materials the stand-in serves; the test routes may swap in a crowd for the benchmark. */
export const materialCatalogue = {
  rows: seedMaterials(SEED_MATERIAL_COUNT),
  byCode(code: string): MaterialRow | undefined {
    return this.rows.find((row) => row.MaterialCode === code);
  },
  resize(count: number): void {
    this.rows = seedMaterials(count);
  },
};

interface PageQuery {
  filter: string;
  attribute: number | null;
  skip: number;
  take: number;
}

const intOf = (value: unknown): number | null => {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return typeof value === 'string' && /^-?\d{1,9}$/.test(value) ? Number(value) : null;
};

/** Paging and filter as both lists take them; a text, never a part of the query, whatever it holds. */
function pageQuery(source: Record<string, unknown>, withAttribute: boolean): PageQuery | string {
  const filter = source.Filter ?? '';
  if (typeof filter !== 'string' || filter.length > MAX_FILTER) return `Filter 须为不超过 ${MAX_FILTER} 个字的文本`;
  const skip = intOf(source.SkipCount ?? 0);
  const take = intOf(source.MaxResultCount ?? 20);
  if (skip === null || skip < 0 || take === null || take < 1 || take > MAX_PAGE) return `SkipCount 须为非负整数，MaxResultCount 须为 1 到 ${MAX_PAGE}`;
  let attribute: number | null = null;
  if (withAttribute) {
    const id = source.AssetAttribute ?? source.Id ?? null;
    if (id !== null && id !== '') {
      const parsed = intOf(id);
      if (parsed === null || parsed < 0 || parsed > 3) return 'AssetAttribute 须为 0 到 3';
      attribute = parsed === 0 ? null : parsed;
    }
  }
  return { filter: filter.trim(), attribute, skip, take };
}

function pageOf(query: PageQuery): { TotalCount: number; Items: MaterialRow[] } {
  const hits = materialCatalogue.rows.filter(
    (row) => (query.attribute === null || row.AssetAttribute === query.attribute) && (query.filter === '' || row.MaterialCode.includes(query.filter) || (row.Name ?? '').includes(query.filter)),
  );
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
    const page = pageQuery(query(request), false);
    if (typeof page === 'string') return bad(reply, page);
    const { TotalCount, Items } = pageOf(page);
    return { TotalCount, Items: Items.map((row) => ({ Id: row.Id, PART_NO: row.MaterialCode, PART_NAME: row.Name, UNIT: row.Unit, PART_FORMT: row.SpecModel })) };
  }));
  app.post('/api/hr/HRForBPM/GetAssetInventorys', signedIn((request, reply) => {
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
      materialCatalogue.resize(count);
      return success(count);
    });
  }
}
