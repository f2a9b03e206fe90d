import type { Department, Organisation, PositionRecord } from '../models';

export const SEED_INVITE_CODE = 'LX2026INVITE';

const department = (Id: number, Name: string, ParentId: number): Department => ({
  Id,
  Name,
  ParentId,
  TypeKey: ParentId === 0 ? 'Company' : 'Department',
});

interface Category {
  key: string;
  name: string;
}

/** Grades run from 1 to 5 within a category, as "T1" to "T5". */
function position(Id: number, Name: string, category: Category, grade: number, gradeName: string): PositionRecord {
  return {
    Id,
    Name,
    PositionCategory: category.key,
    PositionCategoryName: category.name,
    PositionGradeId: `${category.key}${grade}`,
    PositionGradeName: gradeName,
    PositionHierarchy: category.key,
    BeginRange: `${category.key}1`,
    EndRange: `${category.key}5`,
    Range: `${category.key}1-${category.key}5`,
    Description: null,
  };
}

const TECH: Category = { key: 'T', name: '技术类' };
const PRODUCT: Category = { key: 'P', name: '产品类' };
const OPERATIONS: Category = { key: 'O', name: '职能类' };

// The first department is the top of the tree: the app's department page starts from it.
export function seedOrganisations(): Organisation[] {
  return [
    {
      EnterpriseId: 2001,
      InviteCode: SEED_INVITE_CODE,
      Departments: [
        department(300, '岚汐智造', 0),
        department(301, '总经办', 300),
        department(304, '研发中心', 300),
        department(305, '前端组', 304),
        department(306, '后端组', 304),
        department(303, '市场部', 300),
        department(307, '人力资源部', 300),
      ],
      Positions: [
        position(404, '工程师', TECH, 2, '中级'),
        position(405, '产品经理', PRODUCT, 2, '中级'),
        position(406, '设计师', PRODUCT, 1, '初级'),
        position(407, '专员', OPERATIONS, 1, '初级'),
      ],
    },
    {
      EnterpriseId: 2002,
      InviteCode: null,
      Departments: [department(500, '岚汐物流', 0), department(501, '运营部', 500), department(502, '仓储部', 500)],
      Positions: [position(511, '运营经理', OPERATIONS, 3, '高级')],
    },
  ];
}

/** The group of companies whose staff see each other in contacts; its id asks the app for the top of the tree. */
export const SEED_COMPANY_GROUP = { Id: 1, Name: '岚汐集团', EnterpriseIds: [2001, 2002] } as const;
