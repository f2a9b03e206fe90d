/*
 * Creates the flow engine and fills it, either from the kept flows file or with seeded
 * applications. seedFlows replays APPLICATIONS through the engine's own calls, moving its time
 * with seedAt before each submission and step, then sends the copies and lets the supply and
 * production sections add theirs. The order counts: COPIES points at applications by position, and
 * the engine's time may only be released at the end. createFlowEngine then registers the engine
 * with the kept parts, which read its version and snapshot through callbacks.
 */
import type { DataStore } from '../data/DataStore';
import type { KeptParts } from '../data/KeptParts';
import { type Family, FlowEngine, type Flow, type StoredFlows } from './flows/FlowEngine';
import type { FlowTemplate } from './flows/FlowTemplate';
import { SEED_ATTACHMENTS, SEED_FORM_VALUES } from './forms/seedValues';
import { seedProductionFlows } from './sections/productionSeeds';
import { seedSupplyFlows } from './sections/supplySeeds';
import { handlerNameIn, templateNamed } from './templates';

/**
 * Times here are in milliseconds, as Date.now() gives them; only a step's "after" is in minutes.
 */
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/** The person a template names, in the applicant's enterprise. */
function handlerLookupIn(data: DataStore) {
  // Goes by the applicant's enterprise: for code 10005 the name lisi first becomes yuyan, and that
  // name is then sought among the enterprise's members. An unknown applicant or member gives
  // undefined.
  return (userName: string, applicantId: number) => {
    const applicant = data.userById(applicantId)?.info;
    return applicant ? data.memberByName(applicant.EnterpriseId, handlerNameIn(applicant.EnterpriseCode, userName))?.info.UserId : undefined;
  };
}

/** The seeded people of 岚汐智造 by log-in name. */
function lookupIn(data: DataStore) {
  // Takes the log-in name as it stands, without the mapping by enterprise that handlerLookupIn
  // applies.
  return (userName: string) => data.userByName(userName)?.info.UserId;
}

/**
 * Throws where templateNamed would give undefined, so a mistyped name in APPLICATIONS stops the
 * seeding at once.
 */
function template(name: string): FlowTemplate {
  const found = templateNamed(name);
  if (!found) throw new Error(`no process template ${name}`);
  return found;
}

/**
 * Something done to a flow after its submission. Steps run in the order they are listed, not
 * sorted by time, so "after" should rise within a list.
 */
interface Step {
  /** Minutes after the submission. */
  after: number;
  /**
   * Receives the ids when it runs, because APPLICATIONS is built at module load, before any user
   * has been looked up.
   */
  act: (engine: FlowEngine, flow: Flow, ids: Ids) => void;
}

/**
 * The keys double as the names approveBy accepts, so a step can only name one of these people.
 */
interface Ids {
  zhangsan: number;
  lisi: number;
  wangwu: number;
}

/**
 * Returns the action instead of performing it; the approver's id is read from ids when seedFlows
 * runs the step.
 */
const approveBy = (who: keyof Ids, comment = '同意'): Step['act'] => (engine, flow, ids) => engine.approve(flow, ids[who], comment);

/** zhangsan's applications in both systems, with what lisi and wangwu did on them, oldest first. */
const APPLICATIONS: { family: Family; name: string; summary: string; ago: number; steps: Step[] }[] = [
  { family: 'portal', name: '报销申请', summary: '上海客户拜访差旅费 2,460 元', ago: 9 * DAY, steps: [{ after: 60, act: approveBy('lisi') }, { after: 180, act: approveBy('wangwu', '票据齐全，同意报销') }] },
  { family: 'portal', name: '加班申请', summary: '版本发布周末加班 8 小时', ago: 8 * DAY, steps: [{ after: 30, act: approveBy('lisi') }] },
  { family: 'portal', name: '签卡申请', summary: '上班忘记打卡', ago: 7 * DAY, steps: [{ after: 45, act: approveBy('lisi') }] },
  { family: 'portal', name: '请假申请', summary: '病假 1 天', ago: 7 * DAY - 3 * 60 * MINUTE, steps: [{ after: 20, act: (engine, flow, ids) => engine.cancel(flow, ids.zhangsan, '行程取消') }] },
  { family: 'portal', name: '加班申请', summary: '客户现场支持加班 4 小时', ago: 6 * DAY, steps: [{ after: 50, act: approveBy('lisi') }] },
  { family: 'portal', name: '签卡申请', summary: '外出拜访未打卡', ago: 5 * DAY, steps: [{ after: 15, act: approveBy('lisi') }] },
  { family: 'portal', name: '签卡申请', summary: '重复提交', ago: 5 * DAY - 60 * MINUTE, steps: [{ after: 10, act: (_engine, flow) => markDeleted(flow) }] },
  { family: 'portal', name: '报销申请', summary: '团队建设活动费用 1,800 元', ago: 4 * DAY, steps: [{ after: 90, act: approveBy('lisi') }, { after: 300, act: approveBy('wangwu') }] },
  { family: 'portal', name: '异常加班补单申请', summary: '上周四加班未提交申请', ago: 3 * DAY, steps: [{ after: 40, act: approveBy('lisi') }] },
  { family: 'portal', name: '加班申请', summary: '季度盘点加班 6 小时', ago: 3 * DAY - 2 * 60 * MINUTE, steps: [{ after: 25, act: approveBy('lisi') }] },
  { family: 'portal', name: '报销申请', summary: '办公用品采购 320 元', ago: 2 * DAY, steps: [{ after: 35, act: approveBy('lisi') }] },
  { family: 'portal', name: '报销申请', summary: '深圳展会交通费 860 元', ago: DAY, steps: [{ after: 55, act: approveBy('lisi') }] },
  { family: 'portal', name: '报销申请', summary: '差旅费用报销 1,280 元', ago: 70 * MINUTE, steps: [] },
  { family: 'portal', name: '请假申请', summary: '事假 1 天', ago: 50 * MINUTE, steps: [] },
  { family: 'portal', name: '请假申请', summary: '年假 2 天', ago: 30 * MINUTE, steps: [] },
  { family: 'newer', name: '签卡申请', summary: '上班打卡机故障', ago: 2 * DAY + 60 * MINUTE, steps: [{ after: 30, act: approveBy('lisi') }] },
  { family: 'newer', name: '请假申请', summary: '调休半天', ago: DAY + 2 * 60 * MINUTE, steps: [{ after: 40, act: (engine, flow, ids) => engine.reject(flow, ids.lisi, '请补充调休时间段', '0') }] },
  { family: 'newer', name: '加班申请', summary: '系统割接夜间加班 3 小时', ago: 20 * MINUTE, steps: [] },
];

/** Copies to lisi: folio's position in APPLICATIONS, and whether he has read it. */
const COPIES: { index: number; read: boolean }[] = [
  { index: 0, read: true },
  { index: 7, read: false },
  { index: 15, read: false },
  { index: 16, read: true },
];

/**
 * Writes the flow directly, without an engine call. The item is cleared along with the state, so
 * no to-do is left on anyone; seedFlows adds finishedAt afterwards because the state is no longer
 * 0.
 */
function markDeleted(flow: Flow): void {
  flow.state = 3;
  flow.item = null;
}

/** The seeded flows of both systems, dated before the back end's start. */
export function seedFlows(engine: FlowEngine, data: DataStore, now = Date.now()): void {
  const lookup = lookupIn(data);
  // The assertions only satisfy the type checker: a name missing from the data would go on as an
  // undefined id.
  const ids: Ids = { zhangsan: lookup('zhangsan')!, lisi: lookup('lisi')!, wangwu: lookup('wangwu')! };
  // map keeps the order, so flows[i] belongs to APPLICATIONS[i], which the copies below rely on.
  const flows = APPLICATIONS.map(({ family, name, summary, ago, steps }) => {
    // An "ago" of 7 days less 180 minutes means 6 days and 21 hours before now.
    const submittedAt = now - ago;
    engine.seedAt(submittedAt);
    // Portal flows get no form values; for them, and for a name without an entry, the formValue
    // key is left out of the submission altogether.
    const values = family === 'newer' ? SEED_FORM_VALUES[name] : undefined;
    const flow = engine.submit({ family, template: template(name), applicantId: ids.zhangsan, submittedAt, summary, ...(values ? { formValue: JSON.stringify(values) } : {}) });
    // These fields are no part of submit's argument, so they are set on the flow afterwards, as
    // submitApplication does with its extras.
    if (family === 'newer') Object.assign(flow, { importance: name === '加班申请' ? 1 : 0, remark: summary, attachments: name === '加班申请' ? SEED_ATTACHMENTS : '' });
    for (const { after, act } of steps) {
      engine.seedAt(submittedAt + after * MINUTE);
      act(engine, flow, ids);
      // Dates the end by the step that brought it, unless a time is already there. If the approval
      // at 60 minutes leaves the state at 0 and the one at 180 changes it, the flow ends 180
      // minutes after submission.
      if (flow.state !== 0 && flow.finishedAt === null) flow.finishedAt = submittedAt + after * MINUTE;
    }
    return flow;
  });
  // Positions 0 and 7 are portal expense claims, 15 and 16 the first two newer applications. A row
  // inserted earlier in APPLICATIONS shifts them, so the indexes must move too.
  for (const { index, read } of COPIES) {
    const flow = flows[index];
    // Copies are dated five minutes after submission although the steps have already been
    // replayed, so the engine's time goes backwards here.
    engine.seedAt(flow.submittedAt + 5 * MINUTE);
    engine.circulate(flow, ids.zhangsan, '请知悉', [ids.lisi]);
    if (read) engine.markCopyRead(flow, ids.lisi);
  }
  // Both sections get the same now as the flows above, which keeps the distances in time between
  // them fixed.
  seedSupplyFlows(engine, data, now);
  seedProductionFlows(engine, lookup, now);
  // Ends the seeded time. It must follow the sections, since seedSupplyFlows leaves the time at
  // its last approval.
  engine.seedAt(null);
}

/** Fixed name: nothing a client sends decides where flows are written. */
const FLOWS_FILE = 'flows.json';

/** The engine over the seeded people, with the flows the data folder kept or, without them, the seeded ones. */
export function createFlowEngine(data: DataStore, kept: KeptParts): FlowEngine {
  // The engine is given a function rather than fixed ids, because the handler depends on each
  // applicant's enterprise.
  const engine = new FlowEngine(handlerLookupIn(data));
  const stored = kept.stored<StoredFlows>(FLOWS_FILE);
  // restore is handed the lookup from process name to template; a name that has left TEMPLATES
  // gives undefined there.
  if (stored) engine.restore(stored, templateNamed);
  else seedFlows(engine, data);
  // Registered once the engine is filled. Both callbacks read the engine when they are called, so
  // they give its state at that moment.
  kept.keep({ file: FLOWS_FILE, version: () => engine.version, snapshot: () => engine.snapshot() });
  return engine;
}
