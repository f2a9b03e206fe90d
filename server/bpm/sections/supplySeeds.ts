/*
 * Submits sample applications for each of SUPPLY_TEMPLATES to the flow engine, with form values
 * looked up by process name. seedSupplyFlows finds the applicant and the handler, builds the value
 * table for that applicant, then submits each template's running and approved flows at times
 * counted back from now. It moves the engine's time with seedAt before each submission and
 * approval and leaves it at the last one set, so the caller must reset it; seedFlows does that
 * once the sections are done.
 */
import type { DataStore } from '../../data/DataStore';
import type { FlowEngine } from '../flows/FlowEngine';
import type { FlowTemplate } from '../flows/FlowTemplate';
import { materialCatalogue } from '../forms/materials';
import type { Values } from './sectionValues';
import { SUPPLY_TEMPLATES } from './supplyForms';

/** The stored make-change notice: every field the section hides at first holds a value. */
export const MAKE_CHANGE_STORED: Values = {
  ApplyDate: '2024-05-10',
  DocumentNumber: 'PCN-2024-051',
  ChangeType: '工艺变更',
  CustomerName: '华东电子',
  ManufacturingSegment: 'SMT',
  ChangeContent: '回流焊温区曲线调整',
  ChangeCause: '良率提升',
  ValidityPeriod: '短期',
  ShortTime: '2024-06-30',
  EmergencyLevel: '普通PCN变更',
  IsModifyWI: '需要',
  Model: 'KX-100',
  ModifyFile: 'WI-SMT-01',
  ModifyParagraph: '3.2',
  ModifyUnit: '工程部',
  ModifyType: '单一型',
  ModifyId: ['10003'],
  CycleTime: true,
  SignIE: ['10002'],
  IsNotifyUser: true,
  SignCQE: ['10003'],
  SignProjectLeader: ['10002'],
};

/**
 * Picks a row by its position, so the seeds depend on the catalogue's order. The indexes used here
 * go up to 3, and a shorter catalogue would make assetRow fail on an undefined row.
 */
const material = (index: number) => materialCatalogue.rows[index];

/**
 * The material's code, name, model, unit and category come from the catalogue row, so a detail
 * line agrees with it; quantity, department, dates and remark are the same for each line.
 */
const assetRow = (id: string, index: number): Values => {
  const m = material(index);
  return {
    Id: id,
    IsNewProduct: 2,
    IsCalibrate: m.IsCalibrate,
    MaterialCode: m.MaterialCode,
    AssetName: m.Name,
    SpecModel: m.SpecModel,
    Quantity: '2',
    Unit: m.Unit,
    AssetType: 1,
    AssetDeptName: '总经办',
    AssetAddressId: 1,
    DemandDate: '2024-06-01',
    AssetAttribute: m.AssetAttribute,
    BudgetSituation: 1,
    AssetCategoryId: m.AssetCategoryId,
    Remark: '产线扩充',
  };
};

/** The stored forms of the seeded flows, by process name. */
const SEEDED_VALUES = (user: number): Record<string, Values> => ({
  资产采购申请: { User: [String(user)], Reason: '新产线设备采购', Details: [assetRow('seed-asset-1', 0), assetRow('seed-asset-2', 3)] },
  资产验收申请: { User: [String(user)], Reason: '采购到货验收', Details: [assetRow('seed-accept-1', 1)] },
  配件领用申请: { MaterialName: '贴片机吸嘴', Quantity: 20, Purpose: 'SMT 线更换' },
  外协季度结算申请: { MaterialName: '外协加工费', Quantity: 1 },
  投料申请: { MaterialName: '锡膏', Quantity: 5 },
  工单损耗申请: { MaterialName: '主板', Quantity: 3, Purpose: '测试损坏' },
  新客户创建申请: { Customer: '华东电子', CustomerId: 'C-0081', StoreName: '成品仓', StorePositionName: 'A-01', CreateCustomAccount: true, CustAccountPower: ['系统管理权限', '基础资料权限'] },
  文件评审申请: { DocumentsName: '来料检验规范', DocumentsCode: 'QP-IQC-003', DocumentsVersion: 'B', RevisContent: '增加外观检验项', ReviserId: ['10002'] },
  变更通知申请: MAKE_CHANGE_STORED,
  物料试用申请: { ProjectId: '新增物料验证', Supplier: '深圳元器件', MaterialTrialProcessDetails: [{ Id: 'seed-trial-1', ScPartNo: material(0).MaterialCode, ScPartFormate: material(0).Name, Category: '试产物料', Quantity: 100 }] },
});

const HOUR = 60 * 60_000;

/**
 * lisi's applications, each handled by wangwu: once running, once approved; the make-change notice twice
 * running, so it can be both approved and sent back. Seeded after the older flows, whose folios and
 * whose lists (zhangsan's applications, lisi's to-dos) stay as they were.
 */
export function seedSupplyFlows(engine: FlowEngine, data: DataStore, now: number): void {
  // Both people must exist in the data: the assertion checks nothing at run time, and a missing
  // one fails here on reading info.
  const applicant = data.userByName('lisi')!.info.UserId;
  const handler = data.userByName('wangwu')!.info.UserId;
  const values = SEEDED_VALUES(applicant);
  // Sets the engine's time first and passes the same time as submittedAt, so the two agree.
  const submit = (template: FlowTemplate, at: number, summary: string) => {
    engine.seedAt(at);
    // A template without an entry in the table is still submitted, with an empty object as its
    // form.
    const flow = engine.submit({ family: 'newer', template, applicantId: applicant, submittedAt: at, summary, formValue: JSON.stringify(values[template.name] ?? {}) });
    if (flow.item) flow.item.handlerId = handler;
    return flow;
  };
  SUPPLY_TEMPLATES.forEach((template, index) => {
    // With index 0 and two runs, the flows would be dated 60 and 70 minutes before now; index 1
    // starts at 120 minutes.
    const runs = template.name === '变更通知申请' ? 2 : 1;
    for (let run = 0; run < runs; run++) submit(template, now - (index + 1) * HOUR - run * 10 * 60_000, `${template.name}（待审批）`);
    // Index 2 gives 74 hours before now, and its approval, an hour later, falls at 73 hours.
    const doneAt = now - 3 * 24 * HOUR - index * HOUR;
    const done = submit(template, doneAt, `${template.name}（已通过）`);
    // The time has to move on before the approval, or it would carry the moment of the submission.
    engine.seedAt(doneAt + HOUR);
    engine.approve(done, handler, '同意');
    // Set by hand to the same hour as the approval.
    done.finishedAt = doneAt + HOUR;
  });
}
