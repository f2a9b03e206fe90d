/*
 * Serves the stock-taking requests: a paged task list, a lookup by code, the marking of an asset
 * as counted, and the flagging of a damaged label. Each handler runs inside asCaller, which finds
 * the signed-in user and turns a thrown Refusal into an error envelope. Lookup and mark first pass
 * workingTask, then find the asset within that task. The two writing routes edit the book's own
 * objects and then call book.changed(), after all checks have passed.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ASSET_PLACES } from '../../bpm/forms/materials';
import type { Backend } from '../../backend';
import { isRecord } from '../../http/bodyFields';
import { failure, success } from '../../http/envelope';
import { sessionUser } from '../../http/sessionUser';
import type { UserInfo } from '../../models';
import { formatRecordTime } from '../../time/localDateTime';
import { ASSET_STATES, type InventoryBook, type InventoryTask, inventoryItemJson, taskJson } from './InventoryBook';

type Query = Record<string, string | undefined>;

/**
 * The first label stands for no condition; the other two are compared with a task's MakeInvStatus
 * as they are.
 */
const STATUS_FILTERS = new Set(['全部', '进行中', '已结束']);
const MOST_TASKS = 100;
const MOST_CODE = 64;

/**
 * Thrown from any depth of a handler to end it; asCaller uses the status both as the HTTP code and
 * inside the envelope.
 */
class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Takes numbers from JSON bodies and digit strings from queries, and returns a number within the
 * inclusive bounds. With bounds 1 to 100, "25" gives 25, while "2.5", "" and undefined become NaN
 * and are refused with 400.
 */
function wholeNumber(value: unknown, name: string, min: number, max: number): number {
  // At most 12 digits are converted, which keeps the result well inside the range where integers
  // are exact.
  const number = typeof value === 'number' ? value : typeof value === 'string' && /^-?\d{1,12}$/.test(value) ? Number(value) : NaN;
  if (!(Number.isInteger(number) && number >= min && number <= max)) throw new Refusal(400, `${name} 应为 ${min} 到 ${max} 的整数`);
  return number;
}

function codeOf(value: unknown): string {
  // Trimming comes before the length check, so " A001 " is looked up as "A001" and a code of
  // blanks counts as empty. A value that is not text ends up empty too.
  const code = typeof value === 'string' ? value.trim() : '';
  if (code === '' || code.length > MOST_CODE) throw new Refusal(400, `资产编码应为 1 到 ${MOST_CODE} 个字符`);
  return code;
}

/** Lookups wait this long for a code in the browser tests, so that a later one overtakes them. */
export type LookupDelays = Map<string, number>;

/** The stock-taking API: tasks for everyone signed in; lookups and marks only for a task's own users while it runs. */
export function inventoryRoutes(app: FastifyInstance, backend: Backend, book: InventoryBook, delays: LookupDelays): void {
  const asCaller = (answer: (caller: UserInfo, request: FastifyRequest) => unknown) => async (request: FastifyRequest, reply: FastifyReply) => {
    const caller = sessionUser(request, backend.data);
    if (!caller) return reply.code(401).send(failure(401, '该账号已不存在，请重新登录'));
    try {
      // The await matters: without it, a rejection from an async handler would leave this try
      // block uncaught and a Refusal would not become its envelope.
      return await answer(caller.info, request);
    } catch (e) {
      if (e instanceof Refusal) return reply.code(e.status).send(failure(e.status, e.message));
      throw e;
    }
  };

  /** A running task of the caller's enterprise that lists him. */
  const workingTask = (caller: UserInfo, value: unknown): InventoryTask => {
    const task = book.task(wholeNumber(value, '盘点任务编号', 1, 1_000_000_000));
    // A task of another enterprise gets the same answer as one that does not exist, so the reply
    // does not tell them apart.
    if (!task || task.EnterpriseId !== caller.EnterpriseId) throw new Refusal(404, '没有这个盘点任务');
    // The list holds user ids as text, so the numeric UserId is converted before the comparison.
    if (!task.MakeInvUsers.includes(String(caller.UserId))) throw new Refusal(403, '不在盘点名单中');
    if (task.MakeInvStatus === '已结束') throw new Refusal(403, '盘点已结束');
    return task;
  };

  app.get('/api/hr/AssetMakeInv/GetList', asCaller((caller, request) => {
    const query = request.query as Query;
    const status = query.Status ?? '全部';
    if (!STATUS_FILTERS.has(status)) throw new Refusal(400, 'Status 应为 全部、进行中 或 已结束');
    const skip = wholeNumber(query.SkipCount ?? '0', 'SkipCount', 0, 1_000_000);
    const take = wholeNumber(query.MaxResultCount ?? '10', 'MaxResultCount', 1, MOST_TASKS);
    const filter = query.Filter ?? '';
    // An empty filter is contained in any name and so sets no condition.
    const matching = book.tasks.filter((task) => task.EnterpriseId === caller.EnterpriseId && (status === '全部' || task.MakeInvStatus === status) && task.MakeInvName.includes(filter));
    // TotalCount is taken before slicing, so the client learns the full number of matches. With 25
    // matches, skip 20 and take 10 return the last 5.
    return success({ TotalCount: matching.length, Items: matching.slice(skip, skip + take).map(taskJson) });
  }));

  app.get('/api/hr/AssetMakeInv/getSingtMakeInvDetail', asCaller(async (caller, request) => {
    const query = request.query as Query;
    const task = workingTask(caller, query.id);
    const code = codeOf(query.code);
    const delay = delays.get(code);
    // Holds up this request only. The asset is read after the wait, so the answer shows changes
    // made meanwhile.
    if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
    const asset = book.assetOfTask(task, code);
    if (!asset) throw new Refusal(404, `资产编码 ${code} 不在此盘点任务中`);
    return success(inventoryItemJson(asset, task));
  }));

  app.post('/api/hr/AssetMakeInv/SingUpdate', asCaller((caller, request) => {
    const body = request.body;
    if (!isRecord(body)) throw new Refusal(400, '请求内容必须是 JSON 对象');
    const task = workingTask(caller, body.Id);
    const asset = book.assetOfTask(task, codeOf(body.Code));
    if (!asset) throw new Refusal(404, `资产编码 ${String(body.Code)} 不在此盘点任务中`);
    // The comparison is strict, so an employee id sent as text matches nobody. Employees of other
    // enterprises are refused as unknown.
    const employee = backend.data.users.find((user) => user.info.Id === body.EmployeeId && user.info.EnterpriseId === caller.EnterpriseId);
    if (!employee) throw new Refusal(400, '使用人不存在');
    const place = ASSET_PLACES.find((candidate) => candidate.Id === body.AssetAddressId && candidate.IsEnable);
    if (!place) throw new Refusal(400, '存放地点不存在或已停用');
    // The client must repeat the state already recorded, and that state must have an entry in
    // ASSET_STATES. A mark therefore cannot change an asset's state.
    if (body.AssetState !== asset.AssetState || ASSET_STATES[asset.AssetState] === undefined) throw new Refusal(400, '资产状态与台账不符');
    // The first write comes after the last check, so a refused mark leaves asset and task as they
    // were.
    asset.EmployeeId = employee.info.Id;
    asset.EmployeeName = employee.info.Name;
    asset.AssetAddressId = place.Id;
    // Keyed by asset id: marking the same asset again replaces who and when instead of adding a
    // second count.
    task.counted[asset.Id] = { by: caller.Name, at: formatRecordTime(new Date()) };
    book.changed();
    return success(true);
  }));

  app.post('/api/hr/AssetAccount/MarkLabel', asCaller((caller, request) => {
    const id = wholeNumber((request.query as Query).assetAccountId, 'assetAccountId', 1, 1_000_000_000);
    const body = request.body;
    // The query's id has been parsed to a number, so the body must carry the number 5001 and not
    // the text "5001".
    if (!isRecord(body) || body.assetAccountId !== id) throw new Refusal(400, '请求内容的 assetAccountId 须与地址中的相同');
    const asset = book.asset(id);
    // One running task that lists both the caller and the asset is enough; the client does not say
    // which task it means.
    const open = book.tasks.some((task) => task.EnterpriseId === caller.EnterpriseId && task.MakeInvStatus !== '已结束' && task.MakeInvUsers.includes(String(caller.UserId)) && task.assetIds.includes(id));
    if (!asset || !open) throw new Refusal(403, '只能标记本人正在盘点的资产');
    asset.IsHasBadLabel = true;
    book.changed();
    return success(true);
  }));
}
