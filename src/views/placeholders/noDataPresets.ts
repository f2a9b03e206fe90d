import type { NoDataViewProps } from './NoDataView';

/** The placeholders pages share; spread one into NoDataView. */
export const noDataPresets = {
  /** Conversation list, contacts, mail home, calendar home, workbench. */
  noPermission: { text: '暂无权限！', factor: 1, imageSize: 100 },
  /** The conversation list wraps it in a tap that reloads. */
  noConversations: { text: '暂无消息!点击重新加载！', factor: 1, imageSize: 100 },
  noApprovalMessages: { text: '暂无新的审批消息', factor: 1.5, imageSize: 100 },
  noMail: { text: '暂无数据', factor: 0, imageSize: 100 },
  noSchedules: { text: '暂无日程！', factor: 1, imageSize: 100 },
  /** Attendance pages add their own factor (100, 400, or 700 on a 0xF5F5F5 background). */
  noAttendanceData: { text: '页面暂无数据', imageSize: 50 },
  noMonthlyReport: { text: '月报暂无数据', factor: 210, imageSize: 50 },
  /** Department and employee pickers, the department tree, contacts search. */
  nothingToPick: { factor: 1.5, imageSize: 100 },
  /** Contacts, approval centre, my processes, part numbers, form pickers. */
  emptyList: { factor: 0, imageSize: 50 },
} as const satisfies Record<string, NoDataViewProps>;
