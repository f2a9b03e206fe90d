/** A process kind of the stand-in: its nodes, each handled by one seeded person. */
export interface FlowTemplate {
  readonly name: string;
  readonly processCode: number;
  /** The app's own form page of the newer system. */
  readonly customName: string;
  readonly nodes: readonly { readonly name: string; readonly handler: string }[];
}

export const TEMPLATES: readonly FlowTemplate[] = [
  { name: '请假申请', processCode: 1001, customName: 'LeaveProcessPage', nodes: [{ name: '直属主管审批', handler: 'lisi' }] },
  { name: '加班申请', processCode: 1002, customName: 'OvertimeProcessPage', nodes: [{ name: '直属主管审批', handler: 'lisi' }] },
  { name: '签卡申请', processCode: 1003, customName: 'SignCardProcessPage', nodes: [{ name: '直属主管审批', handler: 'lisi' }] },
  { name: '异常加班补单申请', processCode: 1004, customName: 'OvertimeMakeupProcessPage', nodes: [{ name: '直属主管审批', handler: 'lisi' }] },
  {
    name: '报销申请',
    processCode: 1005,
    customName: 'ExpenseProcessPage',
    nodes: [
      { name: '部门主管审批', handler: 'lisi' },
      { name: '财务审批', handler: 'wangwu' },
    ],
  },
];

export function templateNamed(name: string): FlowTemplate | undefined {
  return TEMPLATES.find((template) => template.name === name);
}

export function templateOfCode(code: number): FlowTemplate | undefined {
  return TEMPLATES.find((template) => template.processCode === code);
}
