/** The stored forms of the seeded flows of the newer system, by process name. */
export const SEED_FORM_VALUES: Record<string, Record<string, unknown>> = {
  请假申请: {
    LeaveType: '调休',
    Reason: '调休半天处理家事',
    LeavePeriod: ['2024-05-06 13:30', '2024-05-06 17:30'],
    Amount: 0,
    LeaveDetails: [{ Id: 'seed-leave-row-1', Day: '2024-05-06', Hours: 4, Note: '下午' }],
    TotalHours: '4',
  },
  加班申请: {
    Subject: '系统割接夜间加班',
    Content: '数据库迁移与回滚演练',
    Hours: 3,
    Meal: 45.5,
    Kind: '工作日',
    Devices: ['1', '3'],
    Day: '2024-05-08',
    Period: ['2024-05-08 21:00', '2024-05-09 00:00'],
    Tasks: [{ Id: 'seed-task-1', Task: '数据迁移', TaskHours: 2 }, { Id: 'seed-task-2', Task: '回滚演练', TaskHours: 1 }],
    Photos: [{ url: 'bpm/seed/site.png', name: 'site.png' }],
    Files: [{ uid: 'seed-plan', name: '割接方案.pdf', url: 'bpm/seed/plan.pdf', size: '12 KB', type: 'pdf', uploadTime: '2024-05-08T18:00:00' }],
    Dept: ['306'],
    Partners: ['10002'],
    City: ['上海市', '上海市', '浦东新区'],
    Costs: [{ Id: 'seed-cost-1', Material: 120, Labour: 300, RowTotal: '420' }],
    Night: true,
    CostCenter: 'CC-306',
  },
  签卡申请: { SignTime: '2024-05-07 09:05', SignKind: '上班', SignReason: '打卡机故障' },
};

/** The files attached to the seeded overtime application. */
export const SEED_ATTACHMENTS = JSON.stringify([{ uid: 'seed-att-1', name: '加班审批单.docx', url: 'bpm/seed/form.docx', size: '24 KB', type: 'docx', uploadTime: '2024-05-08T18:00:00' }]);
