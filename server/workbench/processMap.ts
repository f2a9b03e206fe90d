import { TEMPLATES } from '../bpm/templates';
import type { Leaf } from './menuTree';

/** The portal's four categories of its process map, as the app asks for them. */
export const CATEGORIES = [
  'f535ea5a-7f72-424e-9743-acb0f753b42a',
  '4f600efd-1a73-4f3c-8b73-b340b80031f1',
  'ad3930d1-f2f8-4b0b-886c-a96084853122',
  '74ef5d25-0385-46fc-8080-9ed1e01c40f1',
] as const;

export interface PortalProcess {
  Id: string;
  ProcessCode: string;
  ProcessName: string;
  Config_CategoryId: string;
  Sort: number;
  IsFavorite: boolean;
  ProcessRemark: string;
  StartUrl: string;
  isOtherSystem: boolean;
  IsAuthority: boolean;
  Icon: string;
  CustomName: string;
  FormCreateWay: number;
}

const process = (name: string, code: number, category: string, sort: number): PortalProcess => ({
  Id: `P${code}`,
  ProcessCode: String(code),
  ProcessName: name,
  Config_CategoryId: category,
  Sort: sort,
  IsFavorite: false,
  ProcessRemark: '',
  StartUrl: `/Portal/Flow/Start?processCode=${code}`,
  isOtherSystem: false,
  IsAuthority: true,
  Icon: '',
  CustomName: '',
  FormCreateWay: 0,
});

const PORTAL_NAMES = ['请假申请', '加班申请', '签卡申请', '异常加班补单申请', '报销申请'];

/** The seeded map: attendance in the first category, expenses in the second, one process no menu names in the third. */
export function seededProcessMap(): PortalProcess[] {
  const attendance = PORTAL_NAMES.slice(0, 4).map((name, i) => process(name, TEMPLATES.find((t) => t.name === name)!.processCode, CATEGORIES[0], i));
  return [...attendance, process('报销申请', 1005, CATEGORIES[1], 0), process('固定资产报废', 1099, CATEGORIES[2], 0), process('采购申请', 2001, CATEGORIES[1], 1)];
}

/** The benchmarks' crowd: so many processes, the first of them with menus, the first of those permitted. */
export const CROWD = { processes: 2000, menus: 500, codes: 300 } as const;

const crowdName = (i: number) => `批量流程${String(i + 1).padStart(4, '0')}`;
export const crowdCode = (i: number) => `zevere_workstation_flowprocess_bulk_${String(i + 1).padStart(4, '0')}`;

export function crowdMenus(): Leaf[] {
  return Array.from({ length: CROWD.menus }, (_, i) => ({ Name: crowdName(i), UrlOrKey: crowdCode(i), Icon: 'expense', Path: `/Portal/Flow/Start?processCode=${9000 + i}`, GuideLink: `批量 ${i % 7}` }));
}

export function crowdProcesses(): PortalProcess[] {
  return Array.from({ length: CROWD.processes }, (_, i) => process(crowdName(i), 9000 + i, CATEGORIES[i % 4], i));
}
