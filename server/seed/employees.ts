/*
 * Builds the seeded colleagues as full profiles from a short table of names, sex and department. A
 * row's place in the table gives the user id, phone, job number and entry date, while its
 * department gives the enterprise and position. Inserting or moving rows therefore changes the
 * identity of those after them; new rows belong at the end.
 */
import type { Person } from './person';

/** Colleagues of the demo accounts: they may log in like them, but the demo goes through the three. */
interface Colleague extends Person {
  /** The entry date, "yyyy-MM-dd". */
  joined: string;
}

/**
 * Ids and names repeat those of the seeded organisations and must change together with them, since
 * the seed test compares each user's department name with the tree.
 */
const DEPARTMENTS = {
  301: '总经办',
  305: '前端组',
  306: '后端组',
  303: '市场部',
  307: '人力资源部',
  501: '运营部',
  502: '仓储部',
} as const;
type DepartmentId = keyof typeof DEPARTMENTS;

/**
 * Keyed by DepartmentId, so a department added above does not compile until it has a position
 * here. Departments may share one, as 301 and 307 share 407.
 */
const POSITIONS: Record<DepartmentId, { id: number; name: string }> = {
  301: { id: 407, name: '专员' },
  305: { id: 404, name: '工程师' },
  306: { id: 404, name: '工程师' },
  303: { id: 405, name: '产品经理' },
  307: { id: 407, name: '专员' },
  501: { id: 511, name: '运营经理' },
  502: { id: 511, name: '运营经理' },
};

// [user name, name, sex, department]; names spread over many initials, one Latin and one led by a digit.
const ROWS: readonly [string, string, '1' | '0', DepartmentId][] = [
  ['zhaomin', '赵敏', '0', 301],
  ['qianjin', '钱进', '1', 301],
  ['anran', '安然', '0', 301],
  ['wuhao', '吴昊', '1', 305],
  ['zhengshuang', '郑爽', '0', 305],
  ['tom', 'tom', '1', 305],
  ['weidong', '卫东', '1', 306],
  ['jiangtao', '蒋涛', '1', 306],
  ['shenkuo', '沈括', '1', 306],
  ['hanmei', '韩梅', '0', 306],
  ['youjia', '尤佳', '0', 303],
  ['xunuo', '许诺', '0', 303],
  ['hejing', '何静', '0', 303],
  ['lvfang', '吕方', '1', 303],
  ['shiran', '施然', '0', 303],
  ['kongliang', '孔亮', '1', 303],
  ['caoli', '曹丽', '0', 303],
  ['yankuan', '严宽', '1', 303],
  ['machao', '马超', '1', 303],
  ['niuben', '牛犇', '1', 303],
  ['zhoujie', '周杰', '1', 303],
  ['huayue', '华月', '0', 307],
  ['jinxin', '金鑫', '1', 307],
  ['weiwei', '魏巍', '1', 307],
  ['taoran', '陶然', '0', 307],
  ['jiangshan', '姜珊', '0', 307],
  ['qiwei', '戚薇', '0', 307],
  ['xiean', '谢安', '1', 307],
  ['zoukai', '邹凯', '1', 307],
  ['ouyangna', '欧阳娜', '0', 307],
  ['renyuan', '任远', '1', 307],
  ['sunli', '孙立', '1', 307],
  ['fengyuan', '冯源', '1', 307],
  ['yuyan', '喻言', '0', 501],
  ['bolin', '柏林', '1', 501],
  ['shuiqing', '水清', '0', 501],
  ['doujuan', '窦娟', '0', 501],
  ['zhangcheng', '章程', '1', 501],
  ['chenchen', '陈晨', '0', 501],
  ['yangfan', '杨帆', '1', 501],
  ['yunfei', '云飞', '1', 502],
  ['suning', '苏宁', '0', 502],
  ['panyue', '潘越', '1', 502],
  ['geyou', '葛优', '1', 502],
  ['ximeng', '奚梦', '0', 502],
  ['fanwei', '范伟', '1', 502],
  ['pengbo', '彭博', '1', 502],
  ['langlang', '郎朗', '1', 502],
  ['luzhi', '鲁智', '1', 502],
  ['keeper8', '8号仓管员', '1', 502],
  ['zhulin', '朱琳', '0', 502],
  ['qinchuan', '秦川', '1', 502],
];

/**
 * Starts above the ids of the demo users, 10001 to 10004. The first row gets exactly this id, and
 * the hidden phone set below relies on that, so 赵敏 must stay first.
 */
const FIRST_COLLEAGUE_ID = 10011;

/**
 * For example, wuhao at index 3 gets user id 10014, phone 13510000004, job number LX0104 and the
 * entry date 2021-04-04.
 */
export const SEED_COLLEAGUES: readonly Colleague[] = ROWS.map(([userName, name, sex, departmentId], index) => {
  // The enterprise follows from the id range alone: 305 gives 2001 and 501 gives 2002. A new
  // department has to keep to these ranges.
  const enterpriseId = departmentId >= 500 ? 2002 : 2001;
  const month = String((index % 12) + 1).padStart(2, '0');
  // The remainder keeps the day between 1 and 27, which exists in every month, February included.
  const day = String((index % 27) + 1).padStart(2, '0');
  return {
    userId: FIRST_COLLEAGUE_ID + index,
    enterpriseId,
    userName,
    name,
    phone: `1351${String(index + 1).padStart(7, '0')}`,
    sex,
    jobNo: `${enterpriseId === 2001 ? 'LX' : 'WL'}${String(101 + index).padStart(4, '0')}`,
    department: { id: departmentId, name: DEPARTMENTS[departmentId] },
    position: POSITIONS[departmentId],
    isManage: false,
    permissions: [],
    allowsCapture: false,
    joined: `${2018 + (index % 7)}-${month}-${day}`,
  };
});

/** Whose settings hide the phone number from colleagues: 赵敏's. */
export const SEED_HIDDEN_PHONES: ReadonlySet<number> = new Set([FIRST_COLLEAGUE_ID]);
