/*
 * Joins the general, production and supply templates into one list and finds entries by name,
 * process code or process id. Each lookup returns the first match or undefined, so these three
 * values must stay unique across all the lists. handlerNameIn translates a node's handler name for
 * enterprises whose people differ.
 */
import type { FlowTemplate } from './flows/FlowTemplate';
import { PRODUCTION_TEMPLATES } from './sections/productionForms';
import { SUPPLY_TEMPLATES } from './sections/supplyForms';

export const TEMPLATES: readonly FlowTemplate[] = [
  { name: '请假申请', processCode: 1001, customName: 'LeaveProcessPage', processId: 101, formCreateWay: 0, nodes: [{ name: '直属主管审批', handler: 'lisi' }] },
  { name: '加班申请', processCode: 1002, customName: 'OvertimeProcessPage', processId: 102, formCreateWay: 0, nodes: [{ name: '直属主管审批', handler: 'lisi' }] },
  { name: '签卡申请', processCode: 1003, customName: 'SignCardProcessPage', processId: 103, formCreateWay: 1, nodes: [{ name: '直属主管审批', handler: 'lisi' }] },
  { name: '异常加班补单申请', processCode: 1004, customName: 'OvertimeMakeupProcessPage', processId: 104, formCreateWay: 0, nodes: [{ name: '直属主管审批', handler: 'lisi' }] },
  {
    name: '报销申请',
    processCode: 1005,
    customName: 'ExpenseProcessPage',
    processId: 105,
    formCreateWay: 0,
    nodes: [
      { name: '部门主管审批', handler: 'lisi' },
      { name: '财务审批', handler: 'wangwu' },
    ],
  },
  ...PRODUCTION_TEMPLATES,
  ...SUPPLY_TEMPLATES,
];

/** The templates name 岚汐智造's people; in 岚汐物流 its operations manager handles their nodes. */
const HANDLERS_ELSEWHERE: Readonly<Record<string, Readonly<Record<string, string>>>> = { '10005': { lisi: 'yuyan', wangwu: 'yuyan' } };

/** Whom a template's handler name means in an enterprise, by its code. */
export function handlerNameIn(enterpriseCode: string, userName: string): string {
  // Code 10005 turns wangwu into yuyan; an enterprise or name without an entry keeps the name as
  // given.
  return HANDLERS_ELSEWHERE[enterpriseCode]?.[userName] ?? userName;
}

/**
 * The match is exact. Seeded form values are keyed by the same names, so renaming a template means
 * changing those keys too.
 */
export function templateNamed(name: string): FlowTemplate | undefined {
  return TEMPLATES.find((template) => template.name === name);
}

export function templateOfCode(code: number): FlowTemplate | undefined {
  return TEMPLATES.find((template) => template.processCode === code);
}

/**
 * Not the processCode: 请假申请 has process id 101 but code 1001.
 */
export function templateOfProcessId(processId: number): FlowTemplate | undefined {
  return TEMPLATES.find((template) => template.processId === processId);
}
