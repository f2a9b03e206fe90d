/*
 * Seeds tom's sample flows by driving the real engine calls, so each flow reaches its state
 * through submit, approve and reject. The constants hold form values, and `seedProductionFlows`
 * pairs them with a template name, an age and a list of steps. For each entry it gives the engine
 * a time, submits, patches the flow, then runs the steps in order, giving a new time before each.
 * The engine is shared by all entries, so the seeding time has to be cleared at the end.
 */
import type { FlowEngine, Flow } from '../flows/FlowEngine';
import type { FlowTemplate } from '../flows/FlowTemplate';
import { ORDER_COUNTERSIGNERS, PRODUCTION_TEMPLATES } from './productionForms';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/** Older than the other seeded applications, so their lists' first pages stay as they were. */
const BEFORE_OTHERS = 72 * HOUR;

type Lookup = (userName: string) => number | undefined;
/**
 * One action on a submitted flow. `id` comes in as an argument because `approve` builds its
 * actions at module level, before any lookup exists.
 */
type Act = (engine: FlowEngine, flow: Flow, id: (name: string) => number) => void;

/**
 * The name must equal a template's name in `PRODUCTION_TEMPLATES` exactly; the `!` only satisfies
 * the compiler.
 */
const template = (name: string): FlowTemplate => PRODUCTION_TEMPLATES.find((t) => t.name === name)!;
const approve = (who: string, comment = '同意'): Act => (engine, flow, id) => engine.approve(flow, id(who), comment);

const TRIAL_VALUES = {
  ProductName: 'KX-200 控制板',
  TrialDate: '2024-05-20',
  ReviewPurpose: '评估试产工艺可行性',
  EngineeringSheet: [{ Id: 'seed-eng-1', Fixture: '1', FixtureReason: '', Program: '1', ProgramReason: '' }],
  QualitySheet: [{ Id: 'seed-qa-1', Inspection: '2', InspectionReason: '来料批次缺检验报告', FirstArticle: '1', Sampling: '1', SamplingReason: '' }],
  ProductionSheet: [{ Id: 'seed-prod-1', LineReady: '1', LineReason: '', Staffing: '2', StaffReason: '夜班人员不足' }],
};

const QUOTE_VALUES = {
  CustomerCode: '001',
  CustomerName: '岚汐电子',
  ProductNumber: 'QN-18071501',
  Quantity: '500',
  ServiceContent: ['PCB设计', 'PCBA焊接'],
  ProductType: '工控',
  ShippMethod: '快递送货',
  OrderType: '新单',
  QuantityRequirement: '每种物料按照MOQ采购',
  PCBADesc: '双面贴片，含 BGA',
  Draft: 'tom',
};

const RELEASE_VALUES = { ProductCode: 'PN-30017', ProductName: 'KX-100 主板', BatchNo: 'B240518', ReleaseQuantity: 1200, InspectResult: '合格', ReleaseRemark: '首批放行' };

const MASS_VALUES = { CustomerName: '岚汐电子', Type: '机型', MassProductionModels: 'KX-200', InitialDaily: '800', TrialProduction: '试产 200 台，良率 98%' };

/**
 * With `engineering` false the key is left out altogether, not set to undefined. The entry that
 * uses false has no steps yet, while those with true have at least wangwu's approval.
 */
const orderValues = (ids: string[], engineering: boolean) => ({
  Customer: '岚汐电子',
  Formate: 'KX-100 V2.0',
  ProdCode: 'PN-30001',
  OrderCode: 'SO-240521-01',
  Quantity: '3000',
  CountersignerIds: ids,
  ...(engineering
    ? { engineering: [{ Id: 'seed-order-eng', file_value: '有', make_value: '有', craft_value: ['工艺流程图', '作业指导书'], fixture_value: ['已有'], fixture_Already: '测试治具 2 套', ImportCustPrudctInfo: ['BOM导入', '图纸导入'] }] }
    : {}),
});

/**
 * The seeded flows of the section processes, tom's, in each state: running, approved, returned to him.
 * The running ones wait on wangwu, except the order review at its second countersigner lisi, so
 * zhangsan's applications and lisi's to-dos gain only that one.
 */
export function seedProductionFlows(engine: FlowEngine, lookup: Lookup, now: number): void {
  // Every user named in this function must be known to `lookup`, countersigners included.
  const id = (name: string) => lookup(name)!;
  const ids = ORDER_COUNTERSIGNERS.map((name) => String(id(name)));
  const flows: { name: string; summary: string; ago: number; values: object; steps: Act[]; handler?: string }[] = [
    { name: '新品试产评审', summary: 'KX-200 控制板试产评审', ago: 30 * HOUR, steps: [approve('lisi'), approve('wangwu')], values: TRIAL_VALUES },
    { name: '新品试产评审', summary: 'KX-300 电源板试产评审', ago: 3 * HOUR, steps: [], handler: 'wangwu', values: TRIAL_VALUES },
    { name: '报价通知单', summary: '岚汐电子 PCBA 报价', ago: 28 * HOUR, steps: [approve('lisi')], values: QUOTE_VALUES },
    { name: '报价通知单', summary: '岚汐电子 PCB 设计报价', ago: 2 * HOUR, steps: [], handler: 'wangwu', values: QUOTE_VALUES },
    { name: '产品放行单', summary: 'B240518 批次放行', ago: 26 * HOUR, steps: [approve('lisi')], values: RELEASE_VALUES },
    { name: '产品放行单', summary: 'B240521 批次放行', ago: 90 * MINUTE, steps: [], handler: 'wangwu', values: { ...RELEASE_VALUES, BatchNo: 'B240521' } },
    { name: '试产转量产', summary: 'KX-200 转量产', ago: 24 * HOUR, steps: [(engine, flow) => engine.reject(flow, id('lisi'), '请补充试产良率数据', '0')], values: MASS_VALUES },
    { name: '试产转量产', summary: 'KX-100 转量产', ago: 80 * MINUTE, steps: [], handler: 'wangwu', values: MASS_VALUES },
    { name: '订单评审', summary: 'SO-240518-02 订单评审', ago: 22 * HOUR, steps: [approve('wangwu'), approve('lisi'), approve('zhaomin'), approve('qianjin')], values: orderValues(ids, true) },
    { name: '订单评审', summary: 'SO-240521-01 订单评审', ago: 70 * MINUTE, steps: [approve('wangwu', '工程资料齐全')], values: orderValues(ids, true) },
    { name: '订单评审', summary: 'SO-240522-03 订单评审', ago: 40 * MINUTE, steps: [], values: orderValues(ids, false) },
  ];
  for (const { name, summary, ago, values, steps, handler } of flows) {
    // An entry with `ago` of 30 hours is submitted 102 hours before `now`; the latest, at 40
    // minutes, still lies 72 hours 40 minutes back.
    const submittedAt = now - BEFORE_OTHERS - ago;
    engine.seedAt(submittedAt);
    const flow = engine.submit({ family: 'newer', template: template(name), applicantId: id('tom'), submittedAt, summary, formValue: JSON.stringify(values) });
    Object.assign(flow, { importance: 0, remark: summary, attachments: '' });
    // Puts the waiting item in wangwu's hands without an approval step. Entries without `handler`
    // keep whoever the engine chose.
    if (handler && flow.item) flow.item.handlerId = id(handler);
    steps.forEach((act, index) => {
      // Steps lie 20 minutes apart: the order review with four approvals gets its last one 80
      // minutes after submission. The time must be set before the action runs.
      engine.seedAt(submittedAt + (index + 1) * 20 * MINUTE);
      act(engine, flow, id);
      // Fills in a finish time only where the flow has left state 0 and has none yet, so a time
      // that is already there stays.
      if (flow.state !== 0 && flow.finishedAt === null) flow.finishedAt = submittedAt + (index + 1) * 20 * MINUTE;
    });
  }
  // Without this the engine would keep the last step's time after seeding.
  engine.seedAt(null);
}
