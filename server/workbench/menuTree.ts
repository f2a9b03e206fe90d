import { APP_PERMISSIONS, MENU_PERMISSIONS } from '../seed/permissions';

export interface MenuNode {
  Id: number;
  ParentId: number;
  Name: string;
  ProcessName: string | null;
  Icon: string | null;
  Path: string | null;
  UrlOrKey: string | null;
  GroupKey: string | null;
  GuideLink: string | null;
  TreeGroupKey: string | null;
  CustomName: string | null;
  FormCreateWay: number | null;
  DisplayOrder: number;
  IsEnbale: boolean;
  ClientId: string;
  children: MenuNode[];
}

export type Leaf = Partial<Omit<MenuNode, 'Id' | 'ParentId' | 'children'>> & { Name: string };

const CODE = (suffix: string) => {
  const code = MENU_PERMISSIONS.find((known) => known.endsWith(`_${suffix}`));
  if (!code) throw new Error(`No menu code ends with ${suffix}`);
  return code;
};
const APP_CODE = (code: (typeof APP_PERMISSIONS)[number]) => code;

/** The portal's processes that the tenants' BPM groups offer, with the icon and start page of each. */
export const PORTAL_MENUS: readonly Leaf[] = [
  { Name: '请假申请', UrlOrKey: CODE('leave'), Icon: 'leave', Path: '/Portal/Flow/Start?processCode=1001', GuideLink: '年假 病假 事假' },
  { Name: '加班申请', UrlOrKey: CODE('overtime'), Icon: 'overtime', Path: '/Portal/Flow/Start?processCode=1002', GuideLink: '加班 调休' },
  { Name: '签卡申请', UrlOrKey: CODE('signcard'), Icon: 'signcard', Path: '/Portal/Flow/Start?processCode=1003', GuideLink: '补卡 忘打卡' },
  { Name: '异常加班补单申请', UrlOrKey: CODE('overtimemakeup'), Icon: 'overtime', Path: '/Portal/Flow/Start?processCode=1004' },
  { Name: '报销申请', UrlOrKey: CODE('expense'), Icon: 'expense', Path: '/Portal/Flow/Start?processCode=1005', GuideLink: '差旅 费用 发票' },
  // A page of the portal that is no process.
  { Name: '流程看板', UrlOrKey: CODE('board'), Icon: 'board', Path: '/Portal/Flow/Board' },
  // Joined to bpm_url as text, this one would name another host: the app must refuse it.
  { Name: '外部流程', UrlOrKey: CODE('external'), Icon: 'external', Path: '@offhost.example/Portal/Flow/Board' },
];

const HR_MENUS: readonly Leaf[] = [
  { Name: '资产盘点', UrlOrKey: APP_CODE('zevere_workstation_hr_assetinventory'), Icon: 'zichanpandian', GuideLink: '固定资产 盘点' },
  { Name: '技能评测', UrlOrKey: APP_CODE('zevere_workstation_hr_skill_evaluation'), Icon: 'jinengpingce' },
  { Name: '三好一改', UrlOrKey: APP_CODE('zevere_workstation_hr_quorellchange'), Icon: 'sanhaoyigai' },
];

const MINI_MENUS: readonly Leaf[] = [
  { Name: '企业提案提交', UrlOrKey: APP_CODE('zevere_workstation_miniprogram_corporateproposal'), Icon: 'qiyetian' },
  { Name: '价值观提交', UrlOrKey: APP_CODE('zevere_workstation_miniprogram_values'), Icon: 'jiazhiguan' },
];

/** Builds the tree with ids in order; extra menus (the benchmarks' crowd) join the first BPM group. */
export function buildMenuTree(extraProcessMenus: readonly Leaf[] = []): MenuNode[] {
  let nextId = 1;
  const node = (leaf: Leaf, parentId: number, children: (id: number) => MenuNode[] = () => []): MenuNode => {
    const id = nextId++;
    return {
      Id: id,
      ParentId: parentId,
      Name: leaf.Name,
      ProcessName: leaf.ProcessName ?? null,
      Icon: leaf.Icon ?? null,
      Path: leaf.Path ?? null,
      UrlOrKey: leaf.UrlOrKey ?? null,
      GroupKey: leaf.GroupKey ?? null,
      GuideLink: leaf.GuideLink ?? null,
      TreeGroupKey: leaf.TreeGroupKey ?? null,
      CustomName: leaf.CustomName ?? null,
      FormCreateWay: leaf.FormCreateWay ?? null,
      DisplayOrder: id,
      IsEnbale: true,
      ClientId: 'vexa_mobile',
      children: children(id),
    };
  };
  const list = (leaves: readonly Leaf[]) => (parent: number) => leaves.map((leaf) => node(leaf, parent));
  return [
    node({ Name: '岚汐移动端' }, 0, (root) => [
      node({ Name: '工作台' }, root, (bench) => [
        node({ Name: '发起流程', UrlOrKey: 'zevere_workstation_flowprocess' }, bench, (section) => [
          // The groups name their tenant: 岚汐智造 (2001) and 岚汐物流 (2002); the third is a tenant of the real back end only.
          node({ Name: '岚汐BPM', TreeGroupKey: '2001' }, section, list([...PORTAL_MENUS, ...extraProcessMenus])),
          node({ Name: '澜石科技BPM', TreeGroupKey: '2002' }, section, list([{ Name: '采购申请', UrlOrKey: CODE('purchase'), Icon: 'purchase', Path: '/Portal/Flow/Start?processCode=2001' }])),
          node({ Name: '澜石电汽BPM', TreeGroupKey: '15' }, section, list([{ Name: '出差申请', UrlOrKey: CODE('trip'), Icon: 'trip', Path: '/Portal/Flow/Start?processCode=3001' }])),
        ]),
        node({ Name: '小程序', UrlOrKey: 'zevere_workstation_miniprogram' }, bench, list(MINI_MENUS)),
        node({ Name: '人事行政', UrlOrKey: 'zevere_workstation_hr' }, bench, list(HR_MENUS)),
      ]),
    ]),
    // Another client's tree: the app reads none of it.
    node({ Name: '岚汐PC端' }, 0, (root) => [node({ Name: '工作台' }, root, list([{ Name: '报表中心', UrlOrKey: 'Portal.Dashboard' }]))]),
  ];
}
