/** A contact of an outside enterprise whom every member of the group has added as a friend. */
export const SEED_FRIENDS = [
  {
    Id: 95001,
    UserId: 20001,
    UserName: 'linda',
    TelePhone: '13700000001',
    PositionName: '采购经理',
    DepartmentName: '采购部',
    Name: '林达',
    JobNo: 'XH0001',
    Sex: '0',
    Avatar: null,
    IsFriend: true,
    OutEnterpriseId: '3001',
    OutEnterpriseName: '星河贸易',
  },
];

/** Sessions of the desktop client, which the local back end does not serve: lisi is signed in on his PC. */
export const SEED_PC_SESSIONS = [
  { userId: 10002, state: 'Connected' },
  { userId: 10003, state: 'Disconnected' },
] as const;
