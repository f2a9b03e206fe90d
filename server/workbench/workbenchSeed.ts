/*
 * Builds the workbench's starting data for two demo users. The constant rows carry neither id nor
 * time; the seed function adds both and works out the next free id from the number of rows.
 */
import { DEMO_USERS } from '../seed/demoUsers';
import type { UserMenuRow } from './WorkbenchBook';

/**
 * Order matters: a row's place here decides its id, so inserting one in the middle renumbers those
 * after it.
 */
const ROWS: readonly Omit<UserMenuRow, 'Id' | 'CreationTime'>[] = [
  { UserId: DEMO_USERS.zhangsan.userId, UrlOrKey: 'zevere_workstation_flowprocess_leave', MenuName: '请假申请', GroupKey: 'mobile_commonlyUsed', Sort: 0 },
  { UserId: DEMO_USERS.zhangsan.userId, UrlOrKey: 'zevere_workstation_miniprogram_corporateproposal', MenuName: '企业提案提交', GroupKey: 'mobile_commonlyUsed', Sort: 1 },
  { UserId: DEMO_USERS.zhangsan.userId, UrlOrKey: 'zevere_workstation_flowprocess_overtime', MenuName: '加班申请', GroupKey: 'mobile_recentlyUsed', Sort: 0 },
  { UserId: DEMO_USERS.zhangsan.userId, UrlOrKey: 'zevere_workstation_flowprocess_expense', MenuName: '报销申请', GroupKey: 'mobile_recentlyUsed', Sort: 0 },
  { UserId: DEMO_USERS.lisi.userId, UrlOrKey: 'zevere_workstation_flowprocess_leave', MenuName: '请假申请', GroupKey: 'mobile_commonlyUsed', Sort: 0 },
  { UserId: DEMO_USERS.lisi.userId, UrlOrKey: 'zevere_workstation_flowprocess_expense', MenuName: '报销申请', GroupKey: 'mobile_commonlyUsed', Sort: 1 },
  { UserId: DEMO_USERS.lisi.userId, UrlOrKey: 'zevere_workstation_miniprogram_values', MenuName: '价值观提交', GroupKey: 'mobile_commonlyUsed', Sort: 2 },
];

/** zhangsan's common and recent rows and his favourite flow of the engine; lisi's common rows. */
export function seedWorkbench() {
  // One fixed time for all rows keeps repeated seedings equal.
  const at = '2024-03-01T09:00:00.000Z';
  // Seven rows get the ids 1 to 7 and nextId is 8, so an added row cannot collide. The rows are
  // copies, so changing them leaves the constant alone.
  return {
    rows: ROWS.map((row, i) => ({ ...row, Id: i + 1, CreationTime: at })),
    favourites: { [String(DEMO_USERS.zhangsan.userId)]: ['1005'] },
    nextId: ROWS.length + 1,
  };
}
